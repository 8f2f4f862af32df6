import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';

/** Stands in for the cook's foods screen until it is built. */
export function CookFoodPage() {
  return <PagePlaceholder name="CookFoodPage" />;
}
