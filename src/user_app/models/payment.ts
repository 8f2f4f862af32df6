import { guardRead, JsonMap, readText, readTextForm } from './json_reading';

/** How an order is paid, and the state of that payment. */
export class Payment {
  id: string | undefined;
  status: string | undefined;
  /** The payment choice's display name, such as "Cash on Delivery". */
  method: string | undefined;

  constructor(method?: string) {
    this.method = method;
  }

  static fromJSON(json: unknown): Payment {
    const payment = new Payment();
    guardRead(
      json,
      'Payment',
      (map) => {
        payment.id = readTextForm(map, 'id', 'null');
        payment.status = readText(map, 'status', '');
        payment.method = readText(map, 'method', '');
      },
      {
        defaults: () => {
          payment.id = '';
          payment.status = '';
          payment.method = '';
        },
      },
    );
    return payment;
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, status: this.status ?? null, method: this.method ?? null };
  }
}
