import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the delivery addresses screen until it is built. */
export function DeliveryAddressesPage() {
  return <PagePlaceholder name="DeliveryAddressesPage" />;
}
