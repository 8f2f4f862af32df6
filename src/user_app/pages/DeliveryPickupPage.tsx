import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the delivery or pickup screen until it is built. */
export function DeliveryPickupPage() {
  return <PagePlaceholder name="DeliveryPickupPage" />;
}
