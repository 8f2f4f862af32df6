import {
  equalsById,
  guardRead,
  Identified,
  JsonMap,
  readFlag,
  readList,
  readReal,
  readTextForm,
  realText,
  textForm,
} from './json_reading';
import { Discountable } from './discountable';

/** A discount code with what it grants and what it applies to. */
export class Coupon {
  id: string | undefined;
  code: string | undefined;
  /** An amount when `discountType` is "fixed", else a percentage. */
  discount = 0;
  discountType: string | undefined;
  discountables: Discountable[] = [];
  /** Unset until applied; true once a food matched. */
  valid: boolean | undefined;

  /** Guarded like every reader, but a failure writes no log line. */
  static fromJSON(json: unknown): Coupon {
    const coupon = new Coupon();
    guardRead(
      json,
      'Coupon',
      (map) => {
        coupon.id = readTextForm(map, 'id', undefined);
        coupon.code = readTextForm(map, 'code', '');
        coupon.discount = readReal(map, 'discount', 0);
        coupon.discountType = readTextForm(map, 'discount_type', undefined);
        coupon.discountables = readList(map, 'discountables', Discountable.fromJSON) ?? [];
        coupon.valid = readFlag(map, 'valid', undefined);
      },
      {
        silent: true,
        defaults: () => {
          coupon.id = '';
          coupon.code = '';
          coupon.discountType = '';
          coupon.discount = 0;
          coupon.discountables = [];
          coupon.valid = undefined;
        },
      },
    );
    return coupon;
  }

  equals(other: Identified | null | undefined): boolean {
    return equalsById(this, other);
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      discount: this.discount,
      discount_type: this.discountType ?? null,
      valid: this.valid ?? null,
      discountables: this.discountables.map((discountable) => discountable.toMap()),
    };
  }

  /** For the debug output only. */
  toString(): string {
    return textForm({ ...this.toMap(), discount: realText(this.discount) });
  }
}
