import { logTrace } from '../helpers/custom_trace';
import { JsonMap } from '../models/json_reading';
import {
  Answer,
  apiBaseUrl,
  exchange,
  sendWrite,
  tokenQuery,
  uriWithQuery,
  urlForLog,
} from './request_frame';

/*
 * The recipe resource's answers are handed back as they came, status and body; the explore
 * controller judges them.
 */

function sendRecipe(method: 'POST' | 'PUT', url: string, recipe: JsonMap): Promise<Answer> {
  return sendWrite({ method, url, body: recipe, headers: { accept: '*/*' } });
}

/** The recipe feed, read without a token; no answer when the request failed. */
export async function getRecipes(): Promise<Answer | undefined> {
  const uri = uriWithQuery('api/recipe', {});
  try {
    return await exchange(uri, { method: 'GET' });
  } catch {
    logTrace(urlForLog(uri));
    return undefined;
  }
}

/** Posts a new recipe; a failed request reaches the caller. */
export function addNewRecipe(recipe: JsonMap): Promise<Answer> {
  return sendRecipe('POST', `${apiBaseUrl()}recipe?${tokenQuery()}`, recipe);
}

/** Changes a recipe (an edit, or only its likes); a failed request reaches the caller. */
export function updateRecipe(recipe: JsonMap, id: number | string): Promise<Answer> {
  return sendRecipe('PUT', `${apiBaseUrl()}recipe/${id}?${tokenQuery()}`, recipe);
}
