import { CookAddRecipePage } from '../../src/cook_app/pages/add_recipe';
import { CookEditRecipePage } from '../../src/cook_app/pages/edit_recipe';
import { RecipeRequest } from '../../src/user_app/controllers/explore_controller';
import type { GalleryView } from './gallery';
import { hostileJson } from './hostile_fixtures';
import { kitchen, pictures } from './kitchen_fixtures';

const [recipe] = kitchen.recipes;

// The recipe forms have no route: the cook's recipe feed pushes them, so the gallery shows them.
const recipeForm = (name: string, build: GalleryView['build']): GalleryView => ({
  name,
  fullPage: true,
  build,
});

/** The add form empty; the edit form of a cook's post with its picture, and of a hostile one without. */
export const cookRecipeFormViews: readonly GalleryView[] = [
  recipeForm('CookAddRecipePage', () => <CookAddRecipePage />),
  recipeForm('CookEditRecipePage', () => (
    <CookEditRecipePage
      data={new RecipeRequest(recipe.title, recipe.content)}
      imageUrl={`/${pictures.france.path}`}
      id={recipe.id}
    />
  )),
  recipeForm('CookEditRecipePage-hostile', () => {
    const { title, content } = hostileJson('/').recipe;
    return <CookEditRecipePage data={new RecipeRequest(title, content)} imageUrl="" id={901} />;
  }),
];
