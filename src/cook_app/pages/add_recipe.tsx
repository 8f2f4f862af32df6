import { useTrans } from '../../generated/trans_scope';
import { useScreenController } from '../../platform/screen';
import { ExploreController } from '../../user_app/controllers/explore_controller';
import { RecipeForm } from '../elements/RecipeForm';

/**
 * A new recipe post: its name, a picture and its text. Posted, the page closes with "added"; a
 * refused or failed post says so and keeps everything entered.
 */
export function CookAddRecipePage() {
  const controller = useScreenController(() => new ExploreController());
  const trans = useTrans();
  return (
    <RecipeForm
      controller={controller}
      title={trans.postRecipe}
      placeholder="Your text here..."
      onPost={() => controller.callAddRecipeAPI()}
    />
  );
}
