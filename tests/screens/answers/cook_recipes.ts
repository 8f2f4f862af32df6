import { Answer, json, RecordedRequest } from '../../support/loopback_backend';
import type { HarnessAnswers } from '../harness_answers';
import { stateOf } from './customer_tabs';
import { recipeFeedOfState } from '../states/cook_recipes';

// Longer than any page stays open: the view is still loading when it is checked.
const loadingDelayMs = 60_000;

const feedAnswer = (recipes: readonly unknown[]): Answer =>
  json({ success: true, data: recipes, message: 'ok' });

/**
 * The recipe feed, "api/recipe": the recipe states' pages get their own feed; every other page (the
 * customer's explore tab, the recipe view, the recipe forms) the kitchen's recipes as before.
 */
export function cookRecipesAnswers({ on, json: kitchen, hostile }: HarnessAnswers): void {
  const [couscous, chorba] = kitchen.foods;
  const [first, second] = kitchen.restaurants;
  const [content] = kitchen.recipes;
  // Two of the day (one by the signed-in customer, one without picture or restaurant), one older.
  const recipes = [
    {
      id: 11,
      title: content?.title,
      content: content?.content,
      likes: 12,
      created_at: '2026-03-12T08:15:00',
      user: { id: kitchen.user.id, name: kitchen.user.name },
      restaurants: first === undefined ? [] : [first],
      media: couscous?.media ?? [],
    },
    {
      id: 12,
      title: 'Makroud au miel',
      content: '<p>Semoule, dattes et miel.</p>',
      likes: 0,
      created_at: '2026-03-12T13:00:00',
      user: { id: 8, name: 'Nour Belkacem' },
      media: [],
    },
    {
      id: 13,
      title: 'Couscous aux sept légumes — كسكس بالخضار',
      content: '<p>Le couscous du vendredi.</p>',
      likes: 3,
      created_at: '2026-03-09T19:00:00',
      user: { id: 7, name: 'Léa Benali' },
      restaurants: second === undefined ? [] : [second],
      media: chorba?.media ?? [],
    },
  ];
  const hostileRecipes = [
    {
      ...hostile.recipe,
      likes: 9_999_999,
      created_at: '2026-03-12T10:00:00',
      user: { id: 42, name: `${hostile.restaurants[0]?.name ?? ''} 🍲` },
      restaurants: hostile.restaurants,
    },
    { id: 902, created_at: '2026-03-01T10:00:00' },
    { ...hostile.recipe, id: 903, user: { id: 7 }, media: [{ id: 1 }] },
  ];
  on('GET', '/api/recipe', (request: RecordedRequest): Answer => {
    switch (recipeFeedOfState.get(stateOf(request) ?? '')) {
      case undefined:
        return feedAnswer(kitchen.recipes);
      case 'kitchen':
        return feedAnswer(recipes);
      case 'empty':
        return feedAnswer([]);
      case 'failing':
        return { headers: { 'content-type': 'application/json' }, body: '<html>' };
      case 'loading':
        return { ...feedAnswer(recipes), delayMs: loadingDelayMs };
      case 'hostile':
        return feedAnswer(hostileRecipes);
    }
  });
}
