import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';

/** Stands in for the restaurant registration form until it is built. */
export function CookAddRestaurantPage() {
  return <PagePlaceholder name="CookAddRestaurantPage" />;
}
