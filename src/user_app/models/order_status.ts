import { guardRead, readText, readTextForm } from './json_reading';

/** One step of an order's progress. "1" is a new order's status; an order in "5" can no longer be edited. */
export class OrderStatus {
  id: string | undefined;
  status: string | undefined;

  static fromJSON(json: unknown): OrderStatus {
    const orderStatus = new OrderStatus();
    guardRead(
      json,
      'OrderStatus',
      (map) => {
        orderStatus.id = readTextForm(map, 'id', 'null');
        orderStatus.status = readText(map, 'status', '');
      },
      {
        defaults: () => {
          orderStatus.id = '';
          orderStatus.status = '';
        },
      },
    );
    return orderStatus;
  }
}
