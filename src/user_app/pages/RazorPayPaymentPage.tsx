import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the Razorpay payment page until it is built. */
export function RazorPayPaymentPage() {
  return <PagePlaceholder name="RazorPayPaymentPage" />;
}
