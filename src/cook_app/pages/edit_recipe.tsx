import { RecipeRequest } from '../../user_app/controllers/explore_controller';

export function CookEditRecipePage(_props: { data: RecipeRequest; imageUrl: string; id: number }) {
  return null;
}
