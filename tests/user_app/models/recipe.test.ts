/*
 * Pins down how a recipe and the answer wrapping a list of recipes are read from JSON and written
 * back. Unlike the guarded models, Recipe throws on input of the wrong kind, and RecipeResponse
 * passes that failure on, so one bad recipe spoils the whole answer. Nested users, restaurants and
 * media go to their own readers, which log and fall back instead of throwing. The base address is
 * reloaded before each test because media addresses depend on it.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Recipe } from '../../../src/user_app/models/recipe';
import { RecipeResponse, recipeResponseFromJson } from '../../../src/user_app/models/recipe_response';
import { captureLogs } from '../../support/log_capture';

/**
 * The order counts, since Object.keys is compared with this list as a whole. "restaurants" is left
 * out on purpose: it is read but not written back.
 */
const recipeKeys = [
  'id',
  'user_id',
  'title',
  'content',
  'likes',
  'is_featured',
  'created_at',
  'updated_at',
  'custom_fields',
  'has_media',
  'user',
  'media',
];

/**
 * Returns a fresh object on each call, so no test can alter another's input. The second restaurant
 * has an odd id to show that just the first entry is used, and the two dates cover a UTC form and
 * a form without a zone.
 */
function fullRecipe() {
  return {
    id: 5,
    user_id: 3,
    title: 'Chorba',
    content: '<p>Soup</p>',
    likes: 12,
    is_featured: true,
    created_at: '2024-03-05T10:20:30.000000Z',
    updated_at: '2024-03-06 08:00:00',
    custom_fields: [{ name: 'season' }],
    has_media: true,
    user: { id: 3, name: 'Amel', email: 'amel@example.test' },
    restaurants: [{ id: 8, name: 'Chez Amel' }, { id: 'not read' }],
    media: [{ id: 1, url: 'http://cdn.test/c.png' }],
  };
}

describe('Recipe', () => {
  const logs = captureLogs();
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it('reads a full recipe, keeping integer ids, and writes twelve keys without the restaurant', () => {
    const recipe = Recipe.fromJson(fullRecipe());
    // The recipe's own ids stay numbers, while the nested user's id becomes text, as the '3' below
    // shows.
    expect(recipe).toMatchObject({ id: 5, userId: 3, title: 'Chorba', likes: 12, isFeatured: true });
    expect(recipe.restaurant?.name).toBe('Chez Amel');
    expect(recipe.user?.id).toBe('3');
    const json = recipe.toJson();
    expect(Object.keys(json)).toEqual(recipeKeys);
    // Microseconds are cut to milliseconds on output. "updated_at" has no zone and is read as
    // local time, so the expected value is built with the local Date constructor, where month 2 is
    // March; this keeps the test independent of the machine's time zone. The media address also
    // moves from http to https.
    expect(json).toMatchObject({
      id: 5,
      user_id: 3,
      created_at: '2024-03-05T10:20:30.000Z',
      updated_at: new Date(2024, 2, 6, 8).toISOString(),
      custom_fields: [{ name: 'season' }],
      has_media: true,
      user: { id: '3', name: 'Amel' },
      media: [{ id: '1', url: 'https://cdn.test/c.png' }],
    });
    expect(logs.lines).toEqual([]);
  });

  // "user_id" accepts a number or a text and keeps its kind, whereas a text "id" is refused
  // further down.
  it('writes back a text "user_id" as that text', () => {
    expect(Recipe.fromJson({ user_id: '3' }).toJson().user_id).toBe('3');
  });

  it('leaves absent keys unset and writes them as null', () => {
    const json = Recipe.fromJson({}).toJson();
    expect(json).toEqual(Object.fromEntries(recipeKeys.map((key) => [key, null])));
  });

  // Each row gives one nested object and leaves the other out, which shows that neither reader
  // depends on the other.
  it.each([
    ['no "restaurants" but a user', { user: { id: 3 } }, undefined, '3'],
    ['"restaurants" and no user', { restaurants: [{ id: 8 }] }, '8', undefined],
  ])('with %s', (_case, json, restaurantId, userId) => {
    const recipe = Recipe.fromJson(json);
    expect(recipe.restaurant?.id).toBe(restaurantId);
    expect(recipe.user?.id).toBe(userId);
  });

  // Three broken nested values give three log lines and no exception. The user without an id gets
  // the text 'null', the null restaurant gets the empty id of its failure defaults, and the broken
  // media falls back to the default image.
  it('lets nested readers handle their own failures', () => {
    const recipe = Recipe.fromJson({ user: { name: 5 }, restaurants: [null], media: [{ name: 5 }] });
    expect(recipe.user?.id).toBe('null');
    expect(recipe.restaurant?.id).toBe('');
    expect(recipe.media?.[0]?.url).toBe('https://cdn.test/images/image_default.png');
    expect(logs.lines).toHaveLength(3);
  });

  // The messages carry the key and the expected kind, with an index for list entries. A restaurant
  // entry that is a text is refused by Recipe itself, while a null entry, as in the test above, is
  // left to the restaurant reader.
  it.each([
    ['a text id', { id: '5' }, '"id" must be an integer'],
    ['real likes', { likes: 1.5 }, '"likes" must be an integer'],
    ['a number as title', { title: 5 }, '"title" must be a text'],
    ['a list as content', { content: ['a'] }, '"content" must be a text'],
    ['a number flag', { is_featured: 1 }, '"is_featured" must be a bool'],
    ['a text flag', { has_media: 'true' }, '"has_media" must be a bool'],
    ['an unparsable date', { updated_at: '05/03/2024' }, '"updated_at" must be an ISO 8601 date'],
    ['custom fields as a map', { custom_fields: {} }, '"custom_fields" must be a list'],
    ['a user that is a list', { user: [{ id: 3 }] }, '"user" must be a map'],
    ['an empty restaurant list', { restaurants: [] }, '"restaurants" must be a non-empty list'],
    ['a restaurant that is a text', { restaurants: ['8'] }, '"restaurants[0]" must be a map'],
    ['media as a map', { media: { id: 1 } }, '"media" must be a list'],
    ['a media entry that is a number', { media: [1] }, '"media[0]" must be a map'],
    ['null', null, 'Recipe must be a map'],
  ])('passes the failure on %s to its caller', (_case, json, message) => {
    expect(() => Recipe.fromJson(json)).toThrow(message);
  });
});

describe('RecipeResponse', () => {
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it('reads the answer text whole and writes it back in order', () => {
    const response = recipeResponseFromJson(
      JSON.stringify({ success: true, data: [fullRecipe(), { id: 6 }], message: 'Recipes retrieved' }),
    );
    // The ids come back as numbers and in the order of the input list.
    expect(response.data?.map((recipe) => recipe.id)).toEqual([5, 6]);
    const json = response.toJson();
    expect(Object.keys(json)).toEqual(['success', 'data', 'message']);
    expect(json.success).toBe(true);
    expect(json.message).toBe('Recipes retrieved');
    expect(json.data).toEqual(response.data?.map((recipe) => recipe.toJson()));
  });

  it('leaves an absent "data" absent', () => {
    const response = RecipeResponse.fromJson({ success: false });
    expect(response.data).toBeUndefined();
    expect(response.toJson()).toEqual({ success: false, data: null, message: null });
  });

  // In the first row the recipe with id 5 is fine, yet the text id of the second makes the whole
  // read throw. The last column holds either a message part or an error class, and toThrow accepts
  // both; text that is no JSON surfaces as the parser's own SyntaxError.
  it.each([
    ['one recipe with a text id', '{"success":true,"data":[{"id":5},{"id":"5"}]}', '"id" must be an integer'],
    ['a null recipe', '{"data":[null]}', 'Recipe must be a map'],
    ['a text success', '{"success":"true"}', '"success" must be a bool'],
    ['a number message', '{"message":404}', '"message" must be a text'],
    ['an answer that is a list', '[]', 'RecipeResponse must be a map'],
    ['a text that is no JSON', '<html>', SyntaxError],
  ])('fails as a whole on %s', (_case, text, failure) => {
    expect(() => recipeResponseFromJson(text)).toThrow(failure);
  });
});
