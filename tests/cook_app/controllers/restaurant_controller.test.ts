/*
 * Checks the cook's restaurant controller in two parts: the list of managed restaurants, and one
 * restaurant with its reviews, gallery and featured foods. Each test gets a freshly attached
 * controller that loads nothing until asked. The load methods may resolve before their data has
 * arrived, so the tests wait for the resulting state, and use answersLanded where nothing further
 * is expected to change. A refresh of the details depends on a loaded restaurant, because it takes
 * the id from there.
 */
import { waitFor } from '@testing-library/react-native';

import {
  cookDetailsUpdatedMessage,
  RestaurantController,
} from '../../../src/cook_app/controllers/restaurant_controller';
import { createPlatformClient, HttpClient, HttpOverrides } from '../../../src/platform/http';
import { Answer, dataAnswer } from '../../support/loopback_backend';
import { answersLanded } from '../../support/requests_in_flight';
import { apiToken as token } from '../../support/service_fixture';
import { attachController, AttachedController, snackBarTexts } from '../../support/screen_fixture';
import { useCookFixture } from '../repository/cook_fixture';

const refreshedMessage = 'Cook refreshed successfully';
const connectionMessage = 'Verify your internet connection';
// Status 200 with a page that is no JSON: an answer that cannot be read.
const htmlPage: Answer = {
  status: 200,
  headers: { 'content-type': 'text/html' },
  body: '<html>Bad gateway</html>',
};

/**
 * Routes are registered without a query. The expected URLs add it, so the filters are checked
 * apart from the routing.
 */
const restaurantsPath = '/site/api/manager/restaurants';
const restaurantPath = '/site/api/restaurants/7';
const reviewsPath = '/site/api/restaurant_reviews';
const galleriesPath = '/site/api/galleries';
const featuredPath = '/site/api/foods';

/**
 * An empty model has no id and shows up as undefined, so it cannot be mistaken for a loaded one.
 */
const ids = (models: { id?: string }[]) => models.map((model) => model.id);

describe('the cook restaurant controller', () => {
  const fixture = useCookFixture();
  let page: AttachedController<RestaurantController>;

  beforeEach(() => {
    page = attachController(new RestaurantController());
  });

  // Also runs after the test that leaves the page itself, so leave has to tolerate a second call.
  afterEach(() => page.leave());

  const shown = () => snackBarTexts(page);

  describe('the list of the cook’s restaurants', () => {
    it('starts no load by itself, then loads the managed restaurants in the answer’s order', async () => {
      // Gives a load started by attaching the time to show up before the log is checked for being
      // empty.
      await answersLanded();
      expect(fixture.backend.requests).toEqual([]);
      fixture.backend.on('GET', restaurantsPath, dataAnswer([{ id: 5 }, { id: 3 }]));
      await page.controller.listenForRestaurants();
      await waitFor(() => expect(ids(page.controller.restaurants)).toEqual(['5', '3']));
      expect(fixture.backend.single().url).toBe(
        `${restaurantsPath}?api_token=${token}&orderBy=id&sortedBy=desc`,
      );
      expect(shown()).toEqual([]);
    });

    it.each([
      ['two restaurants', [{ id: 5 }, { id: 3 }], ['5', '3']],
      ['none', [], []],
    ])(
      'a refresh keeps the list until reloaded, then shows it and says so, with %s',
      async (_case, data, expected) => {
        fixture.backend.on('GET', restaurantsPath, dataAnswer([{ id: 1 }]));
        await page.controller.listenForRestaurants();
        await waitFor(() => expect(ids(page.controller.restaurants)).toEqual(['1']));
        // Replaces the first answer, so the old list and the reloaded one can be told apart.
        fixture.backend.on('GET', restaurantsPath, dataAnswer(data));
        await page.controller.refreshRestaurants();
        // The refresh has resolved but its reload has not been delivered yet, so the old id 1 must
        // still be there.
        expect(ids(page.controller.restaurants)).toEqual(['1']);
        await waitFor(() => expect(shown()).toEqual([refreshedMessage]));
        // No wait: the message may only appear once the new list is in place. In the second case
        // this means going from one restaurant to none.
        expect(ids(page.controller.restaurants)).toEqual(expected);
      },
    );

    it('keeps what it had and reports an answer it cannot read', async () => {
      fixture.backend.once('GET', restaurantsPath, dataAnswer([{ id: 1 }]));
      await page.controller.listenForRestaurants();
      await waitFor(() => expect(page.controller.restaurants).toHaveLength(1));
      fixture.backend.on('GET', restaurantsPath, htmlPage);
      // The message belongs to a successful load. When the answer cannot be read, the connection
      // text takes its place.
      await page.controller.listenForRestaurants({ message: 'never shown' });
      await waitFor(() => expect(shown()).toEqual([connectionMessage]));
      expect(ids(page.controller.restaurants)).toEqual(['1']);
    });
  });

  describe('one restaurant’s details', () => {
    const restaurant = { id: 7, name: 'Chez Amel', users: [{ id: 9, name: 'Amel' }] };

    // The name is the only part that varies, which lets a test tell a reloaded restaurant from the
    // first one.
    function answerDetails(name = 'Chez Amel'): void {
      fixture.backend
        .on('GET', restaurantPath, dataAnswer({ ...restaurant, name }))
        .on('GET', reviewsPath, dataAnswer([{ id: 31, rate: '4' }]))
        .on('GET', galleriesPath, dataAnswer([{ id: 41 }, { id: 42 }]))
        .on('GET', featuredPath, dataAnswer([{ id: 51, name: 'Tajine' }]));
    }

    // Starts the four loads side by side, as none of them needs another's result, and returns once
    // their data is in the controller.
    async function openDetails(): Promise<RestaurantController> {
      answerDetails();
      const { controller } = page;
      void controller.listenForRestaurant({ id: '7' });
      void controller.listenForGalleries('7');
      void controller.listenForFeaturedFoods('7');
      void controller.listenForRestaurantReviews({ id: '7' });
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(4));
      await waitFor(() => expect(controller.featuredFoods).toHaveLength(1));
      await waitFor(() => expect(controller.restaurant?.name).toBe('Chez Amel'));
      // Gallery and reviews have no wait of their own above, so this covers them before a test
      // reads the lists.
      await answersLanded();
      return controller;
    }

    it('loads the restaurant, its gallery, its featured foods and its reviews', async () => {
      const controller = await openDetails();
      expect(controller.restaurant?.id).toBe('7');
      expect(ids(controller.galleries)).toEqual(['41', '42']);
      expect(ids(controller.featuredFoods)).toEqual(['51']);
      expect(ids(controller.reviews)).toEqual(['31']);
      // Both sides are sorted, since parallel requests may arrive in any order. In the encoded
      // queries %3A is a colon and %3B a semicolon, so the foods are searched with
      // restaurant_id:7;featured:1.
      expect(fixture.backend.requests.map((request) => request.url).sort()).toEqual(
        [
          `${restaurantPath}?with=users`,
          `${galleriesPath}?api_token=${token}&search=restaurant_id%3A7`,
          `${featuredPath}?with=category%3Bextras%3BfoodReviews&search=restaurant_id%3A7%3Bfeatured%3A1&searchFields=restaurant_id%3A%3D%3Bfeatured%3A%3D&searchJoin=and`,
          `${reviewsPath}?with=user&search=restaurant_id%3A7&limit=5`,
        ].sort(),
      );
      expect(shown()).toEqual([]);
    });

    it('refreshes by starting the restaurant, reviews, galleries and featured foods in that order', async () => {
      const controller = await openDetails();
      const started: string[] = [];
      // Notes the path at the moment of sending and then passes the call on to the real client.
      // The backend's log shows arrivals, which for parallel requests need not match the order in
      // which they were started.
      HttpOverrides.global = new (class extends HttpOverrides {
        createHttpClient(): HttpClient {
          const inner = createPlatformClient();
          return {
            send: (url, init) => {
              started.push(new URL(url).pathname);
              return inner.send(url, init);
            },
            upload: (request, onProgress) => inner.upload(request, onProgress),
            close: () => inner.close(),
          };
        }
      })();
      try {
        // The new name proves that the final state comes from the reload and not from the first
        // opening.
        answerDetails('Chez Amel et fils');
        await controller.refreshRestaurant();
        // Until the reload delivers, an empty restaurant and empty lists.
        expect(controller.restaurant?.id).toBeUndefined();
        expect([controller.galleries, controller.reviews, controller.featuredFoods]).toEqual([[], [], []]);
        await waitFor(() => expect(shown()).toEqual([refreshedMessage]));
        await waitFor(() => expect(controller.featuredFoods).toHaveLength(1));
        await answersLanded();
      } finally {
        // The override is global, so it has to be removed even when an assertion above throws.
        // Otherwise later tests would go on using the recording client.
        HttpOverrides.global = undefined;
      }
      expect(started).toEqual([restaurantPath, reviewsPath, galleriesPath, featuredPath]);
      expect(controller.restaurant?.name).toBe('Chez Amel et fils');
      expect(ids(controller.galleries)).toEqual(['41', '42']);
      expect(ids(controller.reviews)).toEqual(['31']);
    });

    it('shows the given message after the reload that follows an edit', async () => {
      const controller = await openDetails();
      // The given message replaces the default refresh text; the exact comparison below rules out
      // that both appear.
      await controller.refreshRestaurant({ message: cookDetailsUpdatedMessage });
      await waitFor(() => expect(shown()).toEqual(['Your cook details updated successfully']));
    });

    it('changes nothing and sends nothing when refreshed before a restaurant is loaded', async () => {
      const { controller } = page;
      // With no restaurant held there is no id to reload, so the call ends without touching the
      // state or showing a message.
      await controller.refreshRestaurant();
      await answersLanded();
      expect(fixture.backend.requests).toEqual([]);
      expect(controller.restaurant).toBeUndefined();
      expect(shown()).toEqual([]);
    });

    it('refreshes once while its reload is due: the empty restaurant has no id', async () => {
      const controller = await openDetails();
      // Starts from a clean backend, so the count at the end covers the refreshes only. The
      // answers have to be registered again after it.
      fixture.backend.reset();
      answerDetails();
      await controller.refreshRestaurant();
      // The first refresh has already put the empty restaurant in place. This call finds no id and
      // does nothing, which is why four requests are expected and not eight.
      await controller.refreshRestaurant();
      await waitFor(() => expect(shown()).toEqual([refreshedMessage]));
      await answersLanded();
      expect(fixture.backend.requests).toHaveLength(4);
    });

    it('stays silent when the gallery and the reviews cannot be read, and reports the restaurant', async () => {
      fixture.backend
        .on('GET', restaurantPath, htmlPage)
        .on('GET', reviewsPath, htmlPage)
        .on('GET', galleriesPath, htmlPage)
        .on('GET', featuredPath, htmlPage);
      const { controller } = page;
      void controller.listenForGalleries('7');
      void controller.listenForRestaurantReviews({ id: '7' });
      void controller.listenForFeaturedFoods('7');
      // Makes sure the three loads have really reached the backend; otherwise the silence checked
      // below would prove nothing.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(3));
      await answersLanded();
      expect(shown()).toEqual([]);
      expect([controller.galleries, controller.reviews, controller.featuredFoods]).toEqual([[], [], []]);
      // The featured foods' failure is in the log; the gallery's and the reviews' are not.
      expect(fixture.logs).toHaveLength(1);

      await controller.listenForRestaurant({ id: '7', message: 'never shown' });
      // The same unreadable page that stayed silent for the three lists is reported here, because
      // the restaurant is what the page is about.
      await waitFor(() => expect(shown()).toEqual([connectionMessage]));
      expect(controller.restaurant).toBeUndefined();
    });

    it('changes nothing once the page is gone', async () => {
      // Holds the answer back, so the page can be left while the request is still open.
      const details = fixture.backend.holdNext('GET', restaurantPath, dataAnswer(restaurant));
      void page.controller.listenForRestaurant({ id: '7', message: 'late' });
      page.leave();
      // Leaving does not stop the request from reaching the backend. Waiting for it ensures that
      // the released answer really has a request to go to.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
      details.release();
      await answersLanded();
      // The late answer was valid, so an empty state here means the controller ignored it after
      // the page was left.
      expect(page.controller.restaurant).toBeUndefined();
      expect(shown()).toEqual([]);
    });
  });
});
