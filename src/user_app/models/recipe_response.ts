import { asJsonMap, JsonMap, readFlag, readList, readText } from './json_reading';
import { Recipe } from './recipe';

/** The recipe resource's answer, read whole. */
export class RecipeResponse {
  success: boolean | undefined;
  data: Recipe[] | undefined;
  message: string | undefined;

  /** Unguarded: one bad recipe fails the whole answer. */
  static fromJson(json: unknown): RecipeResponse {
    const map = asJsonMap(json, 'RecipeResponse');
    const response = new RecipeResponse();
    response.success = readFlag(map, 'success', undefined);
    response.data = readList(map, 'data', Recipe.fromJson);
    response.message = readText(map, 'message', undefined);
    return response;
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      data: this.data?.map((recipe) => recipe.toJson()) ?? null,
      message: this.message ?? null,
    };
  }
}

/** Decodes the recipe resource's answer text; a text that is no JSON fails with the parse error. */
export function recipeResponseFromJson(text: string): RecipeResponse {
  return RecipeResponse.fromJson(JSON.parse(text));
}
