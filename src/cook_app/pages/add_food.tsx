import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';

/** Stands in for the add food form until it is built. */
export function CookAddFoodPage() {
  return <PagePlaceholder name="CookAddFoodPage" />;
}
