import { Recipe } from '../../src/user_app/models/recipe';
import { ExploreRecipeScreen } from '../../src/user_app/pages/ExploreRecipeScreen';
import type { GalleryView } from './gallery';
import { hostileJson } from './hostile_fixtures';
import { kitchenJson } from './kitchen_fixtures';

// The recipe view has no route: the cook side's recipe list pushes it, so the gallery shows it.
const recipeView = (name: string, recipe: () => Recipe): GalleryView => ({
  name,
  fullPage: true,
  build: () => <ExploreRecipeScreen recipe={recipe()} />,
});

/** The recipe view with a cook's post, with hostile HTML, and with no content at all. */
export const recipeGalleryViews: readonly GalleryView[] = [
  recipeView('ExploreRecipeScreen', () => Recipe.fromJson(kitchenJson('/').recipes[0])),
  recipeView('ExploreRecipeScreen-hostile', () => Recipe.fromJson(hostileJson('/').recipe)),
  recipeView('ExploreRecipeScreen-empty', () => Recipe.fromJson({ id: 2, content: '' })),
];
