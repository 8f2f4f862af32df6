import { useTrans } from '../../generated/trans_scope';
import { useScreenController } from '../../platform/screen';
import { ExploreController, RecipeRequest } from '../../user_app/controllers/explore_controller';
import { RecipeForm } from '../elements/RecipeForm';

type CookEditRecipePageProps = {
  /** The recipe's title and text. */
  data: RecipeRequest;
  /** Its picture's address; empty when it has none. */
  imageUrl: string;
  id: number;
};

/**
 * The edit of one of the cook's recipes, filled with its title, text and picture. Saved, the page
 * closes with "added"; the stored picture and likes stay unless a new picture was picked.
 */
export function CookEditRecipePage({ data, imageUrl, id }: CookEditRecipePageProps) {
  const controller = useScreenController(() => {
    const recipes = new ExploreController();
    recipes.startEdit(data, id);
    return recipes;
  });
  const trans = useTrans();
  return (
    <RecipeForm
      controller={controller}
      title={trans.editRecipe}
      storedImageUrl={imageUrl}
      onPost={() => controller.callUpdateRecipeAPI()}
    />
  );
}
