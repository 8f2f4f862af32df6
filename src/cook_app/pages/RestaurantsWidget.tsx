import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';

/** Stands in for the cook's restaurants list until it is built. */
export function RestaurantsWidget() {
  return <PagePlaceholder name="RestaurantsWidget" />;
}
