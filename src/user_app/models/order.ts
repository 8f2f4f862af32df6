import { debugPrint } from '../../platform/debug_log';
import { Address } from './address';
import { FoodOrder } from './food_order';
import {
  guardRead,
  JsonMap,
  readFlag,
  readList,
  readObject,
  readReal,
  readRequiredDate,
  readTextForm,
  yearZero,
} from './json_reading';
import { OrderStatus } from './order_status';
import { Payment } from './payment';
import { User } from './user';

const newOrderStatusId = '1';
const lockedStatusId = '5';

/** An order with its lines, status, payment, customer, driver and delivery address. */
export class Order {
  id: string | undefined;
  foodOrders: FoodOrder[] | undefined;
  orderStatus: OrderStatus | undefined;
  /** A percentage: 12.5 means 12.5 %. */
  tax: number | undefined;
  /** 0 for pickup. */
  deliveryFee: number | undefined;
  /** May hold HTML. */
  hint: string | undefined;
  /** False once cancelled. */
  active: boolean | undefined;
  /** When the order was last changed. */
  dateTime: Date | undefined;
  user: User | undefined;
  /** The empty user (id "null") until the cook assigns one. */
  driver: User | undefined;
  payment: Payment | undefined;
  deliveryAddress: Address | undefined;

  /** All or nothing: any failure gives the empty order (logged), even for fields read before it. */
  static fromJSON(json: unknown): Order {
    const order = new Order();
    guardRead(
      json,
      'Order',
      (map) => {
        order.id = readTextForm(map, 'id', 'null');
        order.tax = readReal(map, 'tax', 0);
        order.deliveryFee = readReal(map, 'delivery_fee', 0);
        order.hint = readTextForm(map, 'hint', '');
        order.active = readFlag(map, 'active', false);
        order.orderStatus = readObject(map, 'order_status', OrderStatus.fromJSON) ?? OrderStatus.fromJSON({});
        order.dateTime = readRequiredDate(map, 'updated_at');
        order.user = readObject(map, 'user', User.fromJSON) ?? User.fromJSON({});
        order.driver = readObject(map, 'driver', User.fromJSON) ?? User.fromJSON({});
        order.deliveryAddress = readObject(map, 'delivery_address', Address.fromJSON) ?? Address.fromJSON({});
        order.payment = readObject(map, 'payment', Payment.fromJSON) ?? Payment.fromJSON({});
        order.foodOrders = readList(map, 'food_orders', FoodOrder.fromJSON) ?? [];
      },
      { defaults: () => order._empty() },
    );
    return order;
  }

  private _empty(): void {
    this.id = '';
    this.tax = 0;
    this.deliveryFee = 0;
    this.hint = '';
    this.active = false;
    this.orderStatus = OrderStatus.fromJSON({});
    this.dateTime = yearZero();
    this.user = User.fromJSON({});
    this.driver = User.fromJSON({});
    this.payment = Payment.fromJSON({});
    this.deliveryAddress = Address.fromJSON({});
    this.foodOrders = [];
  }

  /** The body of a new order; the order must hold its delivery address. */
  toMap(): JsonMap {
    const address = this.deliveryAddress;
    if (address === undefined) throw new TypeError('an order is written with its delivery address');
    // A saved address of the user goes by its id; one from the device's location by its text and coordinates.
    const saved = !address.isUnknown() && address.id !== 'null';
    return {
      id: this.id ?? null,
      user_id: this.user?.id ?? null,
      order_status_id: this.orderStatus?.id ?? null,
      tax: this.tax ?? null,
      hint: this.hint ?? null,
      delivery_fee: this.deliveryFee ?? null,
      foods: this.foodOrders?.map((foodOrder) => foodOrder.toMap()) ?? null,
      payment: this.payment?.toMap() ?? null,
      ...(saved
        ? { delivery_address_id: address.id }
        : {
            address: address.address ?? null,
            latitude: address.latitude ?? null,
            longitude: address.longitude ?? null,
          }),
    };
  }

  /** The body of a cancellation: a new order is also made inactive. */
  cancelMap(): JsonMap {
    return {
      id: this.id ?? null,
      ...(this.orderStatus?.id === newOrderStatusId && { active: false }),
    };
  }

  /**
   * The body of the cook's change of status and driver. An id "null" (of a status or driver the backend
   * did not send) is left out; an unset one is written as null.
   */
  editableMap(): JsonMap {
    const statusId = this.orderStatus?.id;
    const driverId = this.driver?.id;
    debugPrint(driverId ?? 'null');
    return {
      id: this.id ?? null,
      ...(statusId !== 'null' && { order_status_id: statusId ?? null }),
      ...(driverId !== 'null' && { driver_id: driverId ?? null }),
      hint: this.hint ?? null,
      tax: this.tax ?? null,
      delivery_fee: this.deliveryFee ?? null,
    };
  }

  canCancelOrder(): boolean {
    return this.active === true && this.orderStatus?.id === newOrderStatusId;
  }

  canEditOrder(): boolean {
    return this.active === true && this.orderStatus?.id !== lockedStatusId;
  }
}
