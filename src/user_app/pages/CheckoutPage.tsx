import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the card checkout screen until it is built. */
export function CheckoutPage() {
  return <PagePlaceholder name="CheckoutPage" />;
}
