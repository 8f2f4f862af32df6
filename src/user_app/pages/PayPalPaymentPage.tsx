import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the PayPal payment page until it is built. */
export function PayPalPaymentPage() {
  return <PagePlaceholder name="PayPalPaymentPage" />;
}
