import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the payment methods screen until it is built. */
export function PaymentMethodsPage() {
  return <PagePlaceholder name="PaymentMethodsPage" />;
}
