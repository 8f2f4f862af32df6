/*
 * Checks the cook's recipe feed against a loopback backend, with the clock set to a fixed moment
 * so that a recipe's age decides where it is drawn. Tests build recipes as JSON, serve them as the
 * feed, and wait for the page to draw them before pressing anything. Likes, reloads and retries
 * are checked from both sides: the requests the backend recorded and the texts left on the screen.
 * Serving a different feed before an action reveals whether the page read it again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl } from 'react-native';

import { ExploreWidget } from '../../../src/cook_app/pages/explore';
import { Navigator } from '../../../src/platform/navigator';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { captureLogs } from '../../support/log_capture';
import { Answer, json } from '../../support/loopback_backend';
import { advance, onRealTime, usePageClock } from '../../support/real_time';
import { renderPage, usePageBackend } from '../../support/render_page';
import { apiToken, signIn } from '../../support/service_fixture';

const feedPath = '/shop/api/recipe';
/**
 * The picture is required here as an asset module, so that it can be compared directly with the
 * source of a drawn image.
 */
const noPreview: unknown = require('../../../assets/images/no-preview.png');
/**
 * Without a zone this is read as local time, while hoursAgo writes UTC. The distance between the
 * two stays the same in whatever zone the tests run.
 */
const now = new Date('2026-03-12T11:30:00');
/**
 * A negative count gives a moment ahead: hoursAgo(-23) lies 23 hours after now.
 */
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

type RecipeJson = Record<string, unknown>;

/**
 * By default a recipe is 30 hours old, which keeps it out of the strip and draws it once. The
 * extra fields are spread last, so they replace the defaults, and an undefined one takes its
 * default away.
 */
const recipeJson = (id: number, title: string, more: RecipeJson = {}): RecipeJson => ({
  id,
  title,
  content: `<p>${title}</p>`,
  likes: 4,
  created_at: hoursAgo(30),
  user: { id: 3, name: 'Léa' },
  restaurants: [{ id: 12, name: 'Chez Léa' }],
  media: [{ id: id * 10, url: `https://example.com/r${id}.jpg` }],
  ...more,
});

/**
 * Called without recipes, it is a successful answer with an empty list, which the page treats
 * differently from a failure.
 */
const feed = (...recipes: RecipeJson[]): Answer => json({ success: true, data: recipes, message: 'ok' });

// The large card of a recipe: the view around its like button.
function likeButtonOf(likes: number) {
  // The count is part of the button's name, so finding the button also proves the count shown. Two
  // cards with equal likes would make the query throw, hence the different counts in the tests.
  return screen.getByRole('button', { name: `Like (${likes} likes)` });
}

describe('the cook recipe feed', () => {
  const loopback = usePageBackend();
  usePageClock();
  beforeEach(() => {
    // Jest can set the system time only on fake timers, so the page clock is installed above this
    // hook.
    jest.setSystemTime(now);
    signIn();
  });

  // Returns when the backend has received the request, which may be before the recipes are drawn.
  // That is why the tests go on to wait for a text of their own.
  async function openFeed(answer: Answer) {
    loopback.current.on('GET', feedPath, answer);
    await renderPage(() => <ExploreWidget />);
    await onRealTime(() => expect(loopback.current.requestsTo('GET', feedPath)).toHaveLength(1));
  }

  it('shows today’s recipes, those less than a day either way, in the strip, and every recipe below', async () => {
    await openFeed(
      feed(
        recipeJson(1, 'Chorba', { created_at: hoursAgo(2) }),
        recipeJson(2, 'Tajine', { created_at: hoursAgo(25) }),
        recipeJson(3, 'Makroud', { created_at: hoursAgo(-23) }),
      ),
    );
    await onRealTime(() => expect(screen.getByText('All Recipes')).toBeTruthy());
    expect(screen.getByRole('header', { name: "Today's Recipes" })).toBeTruthy();
    // Today's in the strip and in the list; the older one in the list alone.
    expect(screen.getAllByText('Chorba')).toHaveLength(2);
    expect(screen.getAllByText('Makroud')).toHaveLength(2);
    expect(screen.getAllByText('Tajine')).toHaveLength(1);
    // Three cards in the list and two in the strip make five author lines.
    expect(screen.getAllByText('by Léa')).toHaveLength(5);
    // The hint belongs to the strip, so it appears once for each of the two recipes there.
    expect(screen.getAllByText('Click on the recipe to get more details about it')).toHaveLength(2);
  });

  it('leaves the strip out when no recipe is of the day, and offers a pull to refresh that reloads', async () => {
    // The default age of 30 hours leaves the strip with nothing to show.
    await openFeed(feed(recipeJson(2, 'Tajine')));
    await onRealTime(() => expect(screen.getByText('Tajine')).toBeTruthy());
    expect(screen.queryByText("Today's Recipes")).toBeNull();
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    fireEvent(refresh, 'refresh');
    await onRealTime(() => expect(screen.getByText('Recipes refreshed successfully')).toBeTruthy());
    // One read from the opening and one from the pull.
    expect(loopback.current.requestsTo('GET', feedPath)).toHaveLength(2);
    // The reload completes at once: the indicator never stays.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // The signed-in cook has id 9. The author's id may arrive as a number or as a text and must
  // match either way, while a recipe without an author belongs to nobody and offers no edit.
  it.each([
    ['the same id as a number', 9, 1],
    ['the same id as a text', '9', 1],
    ['another cook’s id', 10, 0],
    ['no author', undefined, 0],
  ])('offers the edit only on the cook’s own recipes: %s', async (_case, authorId, edits) => {
    await openFeed(
      feed(recipeJson(2, 'Tajine', { user: authorId === undefined ? undefined : { id: authorId } })),
    );
    await onRealTime(() => expect(screen.getByText('Tajine')).toBeTruthy());
    expect(screen.queryAllByRole('button', { name: 'Edit Recipe' })).toHaveLength(edits);
  });

  it('sends one more like than the card shows, for that recipe, then shows the count the backend keeps', async () => {
    await openFeed(feed(recipeJson(7, 'Tajine', { likes: 4 }), recipeJson(8, 'Chorba', { likes: 11 })));
    await onRealTime(() => expect(screen.getByText('Tajine')).toBeTruthy());
    loopback.current.on('PUT', '/api/recipe/7', json({ success: true, data: { id: 7 } }));
    // The new feed says 6 where adding one to the card's 4 would give 5. Seeing 6 afterwards
    // therefore proves that the count came from the reload and not from the page's own sum.
    loopback.current.on(
      'GET',
      feedPath,
      feed(recipeJson(7, 'Tajine', { likes: 6 }), recipeJson(8, 'Chorba', { likes: 11 })),
    );

    fireEvent.press(likeButtonOf(4));

    await onRealTime(() => expect(screen.getByText('Recipe liked successfully.')).toBeTruthy());
    const [like] = loopback.current.requestsTo('PUT', '/api/recipe/7');
    expect(like?.url).toBe(`/api/recipe/7?api_token=${apiToken}`);
    expect(like?.headers['content-type']).toBe('application/json');
    expect(like?.headers.accept).toBe('*/*');
    // The body holds the new total, 4 + 1, and nothing else of the recipe.
    expect(like?.text()).toBe('{"likes":5}');
    expect(likeButtonOf(6)).toBeTruthy();
    // The other recipe keeps its 11, so the like reached one card alone.
    expect(likeButtonOf(11)).toBeTruthy();
    expect(loopback.current.requestsTo('GET', feedPath)).toHaveLength(2);
  });

  const logs = captureLogs();

  // The last column lists what must be logged. A refusal arrives with status 200 and is still a
  // failure, with the same text as a 500, while a connection cut in the middle of the body gets
  // the connection message.
  it.each<[string, Answer, string, string[]]>([
    [
      'refuses it in its answer',
      json({ success: false, message: 'Not allowed' }),
      'Something went wrong. Please try again.',
      [],
    ],
    [
      'answers a failure',
      json({ success: false, message: 'Server Error' }, 500),
      'Something went wrong. Please try again.',
      [],
    ],
    [
      'breaks off',
      { ...json({ success: true }), fault: 'resetMidBody' },
      'Verify your internet connection',
      ['TypeError: terminated'],
    ],
  ])(
    'shows the failure of a like the backend %s, and the feed as it was',
    async (_case, answer, message, logged) => {
      await openFeed(feed(recipeJson(7, 'Tajine', { likes: 4 })));
      await onRealTime(() => expect(screen.getByText('Tajine')).toBeTruthy());
      loopback.current.on('PUT', '/api/recipe/7', answer);

      fireEvent.press(likeButtonOf(4));

      // Matched as a pattern, so the message may stand within a longer text.
      await onRealTime(() => expect(screen.getByText(new RegExp(message))).toBeTruthy());
      expect(screen.queryByText('Recipe liked successfully.')).toBeNull();
      // The card still shows 4 and the feed was read once: a failed like neither raises the count
      // nor triggers a reload.
      expect(likeButtonOf(4)).toBeTruthy();
      expect(loopback.current.requestsTo('GET', feedPath)).toHaveLength(1);
      // A like cut off is logged by what broke it; an answer that came whole is not.
      expect(logs.lines).toEqual(logged.map((failure) => expect.stringContaining(failure)));
    },
  );

  it('opens the author’s restaurant from the author line, and nothing from a recipe without one', async () => {
    await openFeed(
      feed(
        recipeJson(7, 'Tajine'),
        recipeJson(8, 'Chorba', { restaurants: undefined, user: { id: 4, name: 'Nour' } }),
      ),
    );
    await onRealTime(() => expect(screen.getByText('Tajine')).toBeTruthy());
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);

    fireEvent.press(screen.getByRole('link', { name: 'by Léa' }));
    // The restaurant's id is the number 12 in the feed and travels as the text '12' in the route
    // argument.
    expect(pushed).toHaveBeenCalledWith('/Details', {
      arguments: new RouteArgument({ id: '12', heroTag: 'my_restaurants' }),
    });
    expect(screen.queryByRole('link', { name: 'by Nour' })).toBeNull();
    // The name is still drawn as text, so it can be pressed, but the number of pushes stays at
    // one.
    fireEvent.press(screen.getByText('by Nour'));
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('opens a recipe from its title, with its content', async () => {
    await openFeed(feed(recipeJson(7, 'Tajine', { content: '<p>Laisser mijoter.</p>' })));
    await onRealTime(() => expect(screen.getByText('Tajine')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Tajine' }));
    // The paragraph tags are gone: the content is drawn as formatted text.
    await onRealTime(() => expect(screen.getByText('Laisser mijoter.')).toBeTruthy());
    expect(screen.getByText('Recipe Details')).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ['a refusal', json({ success: false, message: 'Nope' })],
    ['a failure', json({ message: 'Server Error' }, 500)],
  ])('with %s says the feed could not be read, and reads it again on a retry', async (_case, answer) => {
    await openFeed(answer);
    await onRealTime(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy());
    // A feed that failed must not be mistaken for one that is empty.
    expect(screen.queryByText('No Recipes Available')).toBeNull();
    // Served before the retry is pressed, so that the second read finds a recipe.
    loopback.current.on('GET', feedPath, feed(recipeJson(7, 'Tajine')));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await onRealTime(() => expect(screen.getByText('Tajine')).toBeTruthy());
  });

  it.each<[string, Answer]>([['no recipes', feed()]])(
    'with %s shows the empty view: 5 s of progress, then its message, and no pull to refresh',
    async (_case, answer) => {
      await openFeed(answer);
      await onRealTime(() => expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0));
      expect(screen.queryByText('No Recipes Available')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
      // One millisecond short of the 5 seconds, the message must still be absent. The single
      // millisecond that follows reaches the limit and swaps the progress for the text.
      advance(4_999);
      expect(screen.queryByText('No Recipes Available')).toBeNull();
      advance(1);
      expect(screen.getByText('No Recipes Available')).toBeTruthy();
      expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    },
  );

  it.each([
    ['no media', undefined],
    ['a media without address', [{ id: 1 }]],
  ])(
    'draws a recipe with %s on the no-preview picture, without likes or author name',
    async (_case, media) => {
      // With no title, the card falls back to the name 'Recipe Details', and missing likes are
      // shown as 0. An age of 40 hours keeps the recipe out of the strip, so it is drawn once.
      await openFeed(feed({ id: 5, created_at: hoursAgo(40), media }));
      await onRealTime(() => expect(screen.getByRole('button', { name: 'Recipe Details' })).toBeTruthy());
      expect(within(screen.getByRole('button', { name: 'Like (0 likes)' })).getByText('0')).toBeTruthy();
      expect(screen.getByText('by ')).toBeTruthy();
      const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source as unknown);
      // The whole list is compared, so the no-preview picture must be the sole image on the page.
      expect(pictures).toEqual([noPreview]);
    },
  );
});
