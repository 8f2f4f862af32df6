import { guardRead, JsonMap, readTextForm } from './json_reading';

/**
 * The payment card of the card dialog. The security code lives in memory only, for a payment:
 * card-industry rules forbid keeping it, so the stored form leaves it out. Card fields are never
 * logged.
 */
export class CreditCard {
  id: string | undefined;
  number = '';
  expMonth = '';
  expYear = '';
  cvc = '';

  /** Each key as its text form; the stored form has no security code, which then stays empty. */
  static fromJSON(json: unknown): CreditCard {
    const card = new CreditCard();
    guardRead(
      json,
      'CreditCard',
      (map) => {
        card.id = readTextForm(map, 'id', 'null');
        card.number = readTextForm(map, 'stripe_number', 'null');
        card.expMonth = readTextForm(map, 'stripe_exp_month', 'null');
        card.expYear = readTextForm(map, 'stripe_exp_year', 'null');
        card.cvc = readTextForm(map, 'stripe_cvc', '');
      },
      {
        defaults: () => {
          card.id = '';
          card.number = '';
          card.expMonth = '';
          card.expYear = '';
          card.cvc = '';
        },
      },
    );
    return card;
  }

  /** The card as a payment sends it, security code included. Never to be stored. */
  toMap(): JsonMap {
    return { ...this.toStoredMap(), stripe_cvc: this.cvc };
  }

  /** The only form a store may keep: the card without its security code. */
  toStoredMap(): JsonMap {
    return {
      id: this.id ?? null,
      stripe_number: this.number,
      stripe_exp_month: this.expMonth,
      stripe_exp_year: this.expYear,
    };
  }

  /** A card can pay only with every field filled. */
  validated(): boolean {
    return this.number !== '' && this.expMonth !== '' && this.expYear !== '' && this.cvc !== '';
  }
}
