import { Navigator } from '../../platform/navigator';
import { ScaffoldKey } from '../../platform/scaffold';
import { logFailure } from '../helpers/custom_trace';
import { canDelivery } from '../helpers/helper_distance';
import { Address } from '../models/address';
import { PaymentMethod, PaymentMethodList } from '../models/payment_method';
import { deliveryAddress, getCurrentLocation } from '../services/settings_service';
import { addAddress, updateAddress } from '../services/user_service';
import { CartController } from './cart_controller';
import { isSavedRecord } from './saved_record';

/**
 * The delivery-or-pickup page: the delivery address, the choice between delivery and pickup, and
 * the way on to the chosen method's payment page.
 */
export class DeliveryPickupController extends CartController {
  deliveryAddress: Address;
  /** Made by the page at its first build, so that its texts are in the page's language. */
  paymentMethodList: PaymentMethodList | undefined;
  /** Whether a load of the cart has answered, so that an empty cart is known to be empty. */
  cartAnswered = false;
  protected override readonly appliesCouponAfresh = true;
  // The shown address as last saved: the address dialog writes into the address it edits.
  private _savedAddress: Address;

  constructor() {
    super();
    // Its own key: the snack bars it inherits go to this page too.
    this.scaffoldKey = new ScaffoldKey();
    this.deliveryAddress = deliveryAddress.value;
    this._savedAddress = copyOf(this.deliveryAddress);
    void this.listenForCarts();
    this.listenForDeliveryAddress();
    // The stored address may be read only after the page opened: the row shows it once it is.
    getCurrentLocation().then(() => this.setState(() => this.listenForDeliveryAddress()), logFailure);
  }

  override onLoadingCartDone(): void {
    this.setState(() => (this.cartAnswered = true));
  }

  listenForDeliveryAddress(): void {
    this.deliveryAddress = deliveryAddress.value;
    this._savedAddress = copyOf(this.deliveryAddress);
  }

  /** The list of the page's first build; later builds get the same list. */
  paymentMethodListFor(context: unknown): PaymentMethodList {
    this.paymentMethodList ??= new PaymentMethodList(context);
    return this.paymentMethodList;
  }

  /** Whether the loaded cart can be delivered to the delivery address; not while it loads or is empty. */
  isDeliverable(): boolean {
    const restaurant = this.carts[0]?.food?.restaurant;
    return restaurant !== undefined && canDelivery(restaurant, this.carts);
  }

  /** The second choice of the pickup list: delivery to the address. */
  getDeliveryMethod(): PaymentMethod | undefined {
    return this.paymentMethodList?.pickupList[1];
  }

  getSelectedMethod(): PaymentMethod | undefined {
    return this.paymentMethodList?.pickupList.find((method) => method.selected);
  }

  /** Delivery is chosen or not; no other choice stays chosen. */
  toggleDelivery(): void {
    const delivery = this.getDeliveryMethod();
    if (delivery === undefined) return;
    for (const method of this.paymentMethodList?.pickupList ?? []) {
      if (method !== delivery) method.selected = false;
    }
    this.setState(() => (delivery.selected = !delivery.selected));
  }

  /** Saves a new address and makes it the delivery address. */
  addAddress(address: Address): Promise<void> {
    return this._saveAddress(addAddress(address), this.trans.new_address_added_successfully);
  }

  /** Saves the edited address; an edit the backend did not save is taken back. */
  updateAddress(address: Address): Promise<void> {
    return this._saveAddress(updateAddress(address), this.trans.the_address_updated_successfully, () => {
      if (address === this.deliveryAddress) this.setState(() => Object.assign(address, this._savedAddress));
    });
  }

  /** Opens the payment page of the chosen method; with none chosen, nothing happens. */
  override goCheckout(): void {
    const route = this.getSelectedMethod()?.route;
    if (route !== undefined) void Navigator.pushNamed(route);
  }

  private _saveAddress(request: Promise<Address>, message: string, takeBack?: () => void): Promise<void> {
    return this.write(request, {
      isSaved: isSavedRecord,
      onSaved: (saved) => {
        // A new object: its observers hear of it.
        deliveryAddress.value = saved;
        this.setState(() => {
          this.deliveryAddress = saved;
          this._savedAddress = copyOf(saved);
        });
        this.showSnackBar(message);
      },
      onFailed: (failure) => {
        takeBack?.();
        this.showWriteFailure(failure);
      },
    });
  }
}

function copyOf(address: Address): Address {
  return Object.assign(new Address(), address);
}
