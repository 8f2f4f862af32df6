import { Address } from '../models/address';
import { Coupon } from '../models/coupon';
import { Setting } from '../models/setting';
import { ValueNotifier } from '../../platform/value_notifier';

/*
 * The app's shared values, apart from the requests that fill them, so that pages and views may
 * read them (and follow them) without reaching a service.
 */

export const setting = new ValueNotifier<Setting>(new Setting());
export const deliveryAddress = new ValueNotifier<Address>(new Address());
export const myAddress = new ValueNotifier<Address>(new Address());

/** The applied coupon; nothing observes it. */
export let coupon: Coupon = Coupon.fromJSON({});

export function setCoupon(next: Coupon): void {
  coupon = next;
}
