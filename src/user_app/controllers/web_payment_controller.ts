import { AppConfiguration } from '../../platform/app_configuration';
import { Navigator } from '../../platform/navigator';
import { encodeQuery, QueryParameters } from '../../platform/query_encoding';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { currentUser } from '../services/current_user';
import { coupon, deliveryAddress } from '../services/settings_service';

const ordersTab = 3;

/**
 * A payment page that the backend serves, shown in a web view: the checkout page's address for the
 * current user, delivery address and coupon, and the view's progress. The address carries the API
 * token, as the backend's payment pages expect: it is never written to the log.
 */
export abstract class WebPaymentController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  /** The checkout page's address, then the address of each page that starts loading. */
  url = '';
  /** The web view's load progress, 0 to 1. */
  progress = 0;

  /** The checkout page's path under "base_url". */
  protected abstract readonly checkoutPath: string;
  /** Where the backend sends the web view once the payment is over, under "base_url". */
  protected abstract readonly returnPath: string;
  /** The provider's domains its pages may go to, beside the backend's own host. */
  abstract readonly providerDomains: readonly string[];
  /** The checkout page's query values in their order; an absent one is sent as "null". */
  protected abstract checkoutQuery(): Record<string, string | undefined>;

  /** Built when the page starts, from the user, delivery address and coupon of that moment. */
  override initState(): void {
    const query: QueryParameters = Object.fromEntries(
      Object.entries(this.checkoutQuery()).map(([name, value]) => [name, value ?? 'null']),
    );
    this.setState(() => (this.url = `${baseUrl()}${this.checkoutPath}?${encodeQuery(query)}`));
  }

  /** The web view reports its progress in percent. */
  onProgress(percent: number): void {
    this.setState(() => (this.progress = percent / 100));
  }

  /** A page starts loading in the web view; the return address, exactly, leads to the orders tab. */
  onPageStarted(address: string): void {
    this.setState(() => (this.url = address));
    if (address === `${baseUrl()}${this.returnPath}`) {
      void Navigator.pushReplacementNamed('/Pages', { arguments: ordersTab });
    }
  }

  protected paymentValues() {
    const user = currentUser.value;
    return {
      apiToken: user.apiToken,
      userId: user.id,
      deliveryAddressId: deliveryAddress.value.id,
      couponCode: coupon.code,
    };
  }
}

function baseUrl(): string {
  return AppConfiguration.getString('base_url');
}
