import { JsonMap } from '../../user_app/models/json_reading';

/** The body of the cook's restaurant registration and restaurant edit. */
export class NewRestaurant {
  name: string | undefined;
  phone: string | undefined;
  mobile: string | undefined;
  email: string | undefined;
  address: string | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  closed: 0 | 1 = 0;
  /** 1 for a new restaurant; an edit clears it when the restaurant does not deliver. */
  availableForDelivery: 0 | 1 | undefined = 1;
  /** Uuid of the uploaded picture. */
  image: string | undefined;
  description: string | undefined;
  /** The restaurant's own, on an edit: what the form does not show goes back as it came. */
  deliveryRange: number | undefined;
  defaultTax: number | undefined;
  information: string | undefined;
  active = 1;

  /** Every key of the body; what is not set goes as null. */
  toMap(): JsonMap {
    return {
      name: this.name ?? null,
      'cuisines[]': null,
      delivery_range: this.deliveryRange ?? null,
      default_tax: this.defaultTax ?? null,
      phone: this.phone ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      closed: this.closed,
      available_for_delivery: this.availableForDelivery ?? null,
      image: this.image ?? null,
      description: this.description ?? null,
      information: this.information ?? null,
      admin_commission: null,
      active: this.active,
    };
  }
}
