/*
 * Runs one set of details-page checks against both the customer's and the cook's restaurant
 * controllers. A table gives each side its paths, used to register answers, and its full URLs,
 * used to check what was asked. Each test gets a newly attached controller and registers the
 * answers before calling a load. The sections are then compared as lists of ids, first after good
 * answers and then after unreadable ones.
 */
import { waitFor } from '@testing-library/react-native';

import { RestaurantController as CookRestaurantController } from '../../../src/cook_app/controllers/restaurant_controller';
import { RestaurantController as CustomerRestaurantController } from '../../../src/user_app/controllers/restaurant_controller';
import { RestaurantDetailsController } from '../../../src/user_app/controllers/restaurant_details_controller';
import { Address } from '../../../src/user_app/models/address';
import { deliveryAddress } from '../../../src/user_app/services/settings_service';
import { useCookFixture } from '../../cook_app/repository/cook_fixture';
import { Answer, dataAnswer } from '../../support/loopback_backend';
import { attachController, AttachedController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken } from '../../support/service_fixture';

// Status 200 with a page that is no JSON: an answer that cannot be read.
const htmlPage: Answer = {
  status: 200,
  headers: { 'content-type': 'text/html' },
  body: '<html>Bad gateway</html>',
};

/**
 * `urls` has no entry for the restaurant itself: that read is checked by its path only, in the
 * last test.
 */
type Side = {
  name: string;
  make: () => RestaurantDetailsController;
  paths: { restaurant: string; galleries: string; featuredFoods: string; reviews: string };
  urls: { galleries: string; featuredFoods: string; reviews: string };
};

/**
 * Both sides send this same query for the featured foods, so it is written once.
 */
const featuredQuery =
  'with=category%3Bextras%3BfoodReviews&search=restaurant_id%3A7%3Bfeatured%3A1&searchFields=restaurant_id%3A%3D%3Bfeatured%3A%3D&searchJoin=and';

// The two sides read the same sections from their own request layers, under their own roots.
const sides: Side[] = [
  {
    name: 'the customer',
    // The customer side reads from two roots: gallery and reviews under /api, restaurant and
    // featured foods under /site/api.
    make: () => new CustomerRestaurantController(),
    paths: {
      restaurant: '/site/api/restaurants/7',
      galleries: '/api/galleries',
      featuredFoods: '/site/api/foods',
      reviews: '/api/restaurant_reviews',
    },
    urls: {
      galleries: `/api/galleries?api_token=${apiToken}&search=restaurant_id:7`,
      featuredFoods: `/site/api/foods?${featuredQuery}`,
      reviews: '/api/restaurant_reviews?with=user&search=restaurant_id:7',
    },
  },
  {
    name: 'the cook',
    // The cook side keeps to one root, encodes the colon in its searches as %3A and limits the
    // reviews to 5.
    make: () => new CookRestaurantController(),
    paths: {
      restaurant: '/site/api/restaurants/7',
      galleries: '/site/api/galleries',
      featuredFoods: '/site/api/foods',
      reviews: '/site/api/restaurant_reviews',
    },
    urls: {
      galleries: `/site/api/galleries?api_token=${apiToken}&search=restaurant_id%3A7`,
      featuredFoods: `/site/api/foods?${featuredQuery}`,
      reviews: '/site/api/restaurant_reviews?with=user&search=restaurant_id%3A7&limit=5',
    },
  },
];

const ids = (models: readonly { id?: string }[]) => models.map((model) => model.id);
/**
 * The answers use different ids for each section, so a read that filled the wrong list would show:
 * 41 and 42 are gallery, 51 is food, 31 is a review.
 */
const sections = (controller: RestaurantDetailsController) => [
  ids(controller.galleries),
  ids(controller.featuredFoods),
  ids(controller.reviews),
];

describe.each(sides)('the restaurant details of $name', (side) => {
  const fixture = useCookFixture();
  let page: AttachedController<RestaurantDetailsController>;

  beforeEach(() => {
    deliveryAddress.value = Address.fromJSON({ id: 4, latitude: 36, longitude: 3.06 });
    // Attached before any answer is registered, which works because making either controller sends
    // no request.
    page = attachController(side.make());
  });

  afterEach(() => page.leave());

  function answerSections(): void {
    fixture.backend
      .on('GET', side.paths.restaurant, dataAnswer({ id: 7, name: 'Dar Yemma' }))
      .on('GET', side.paths.galleries, dataAnswer([{ id: 41 }, { id: 42 }]))
      .on('GET', side.paths.featuredFoods, dataAnswer([{ id: 51, name: 'Tajine' }]))
      .on('GET', side.paths.reviews, dataAnswer([{ id: 31, review: 'Very good' }]));
  }

  async function loadSections(): Promise<void> {
    const { controller } = page;
    // The three reads run side by side, so their requests reach the backend in no fixed order and
    // the tests sort the URLs before comparing.
    await Promise.all([
      controller.listenForGalleries('7'),
      controller.listenForFeaturedFoods('7'),
      controller.listenForRestaurantReviews({ id: '7' }),
    ]);
  }

  it('fills the gallery, the featured foods and the reviews, each from its own read', async () => {
    answerSections();
    await loadSections();
    await waitFor(() => expect(sections(page.controller)).toEqual([['41', '42'], ['51'], ['31']]));
    // Comparing the complete list also rules out extra requests, such as one for the restaurant.
    expect(fixture.backend.requests.map((request) => request.url).sort()).toEqual(
      [side.urls.galleries, side.urls.featuredFoods, side.urls.reviews].sort(),
    );
    expect(snackBarTexts(page)).toEqual([]);
  });

  it('keeps the sections it shows when they cannot be read, says nothing and logs the featured foods alone', async () => {
    // Fills the sections first; with empty ones, keeping the old content and losing it would look
    // the same.
    answerSections();
    await loadSections();
    await waitFor(() => expect(sections(page.controller)).toEqual([['41', '42'], ['51'], ['31']]));
    fixture.backend
      .on('GET', side.paths.galleries, htmlPage)
      .on('GET', side.paths.featuredFoods, htmlPage)
      .on('GET', side.paths.reviews, htmlPage);
    await loadSections();
    // Three reads fail but one record is expected, because the gallery and the reviews fail
    // without logging.
    await waitFor(() => expect(fixture.logs).toHaveLength(1));
    // The record names the load that failed and gives the failure's text, no answer body.
    expect(fixture.logs[0]).toMatch(
      /^Log \[SyntaxError: The answer is not JSON\] \| \(.*listenForFeaturedFoods/,
    );
    expect(fixture.logs[0]).not.toContain('Bad gateway');
    // The failed reads neither emptied the lists nor added to them.
    expect(sections(page.controller)).toEqual([['41', '42'], ['51'], ['31']]);
    expect(snackBarTexts(page)).toEqual([]);
  });

  it('asks for the restaurant and its three sections when the details page opens', async () => {
    answerSections();
    // One call starts all four reads and is not awaited, so the test waits for the restaurant and
    // for the sections separately.
    page.controller.listenForRestaurantDetails('7');
    await waitFor(() => expect(page.controller.restaurant?.name).toBe('Dar Yemma'));
    await waitFor(() => expect(sections(page.controller)).toEqual([['41', '42'], ['51'], ['31']]));
    // Four sorted paths against four: a section left out or asked for twice would break the match.
    expect(fixture.backend.requests.map((request) => request.pathname).sort()).toEqual(
      Object.values(side.paths).sort(),
    );
  });
});
