/*
 * Renders the restaurant details page against a loopback backend and checks what it asks for, what
 * it shows and when it reads again. The page makes four reads, which answer stubs and sentCount
 * counts; openDetails waits until all four have been sent. Tests then wait for a text from the
 * answer they depend on, because a sent request says nothing about its answer having been drawn.
 * Phone calls end in an in-memory dialer that a fresh setup installs before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DetailsWidget } from '../../../src/cook_app/pages/DetailsWidget';
import { Navigator } from '../../../src/platform/navigator';
import { setPhoneDialer } from '../../../src/platform/phone_call';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { InMemoryPhoneDialer } from '../../support/fakes/in_memory_phone_dialer';
import { Answer, dataAnswer, heldAnswer, json } from '../../support/loopback_backend';
import { onRealTime, usePageClock } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { apiToken } from '../../support/service_fixture';
import { styleAround } from '../../support/view_style';
import { useCookFixture } from '../repository/cook_fixture';
import { recordPushes } from '../../support/pushes';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { promisesDone } from '../../support/until';

/**
 * The order of these keys is the order of the numbers sentCount returns.
 */
const paths = {
  restaurant: '/site/api/restaurants/12',
  galleries: '/site/api/galleries',
  foods: '/site/api/foods',
  reviews: '/site/api/restaurant_reviews',
};

const lune = {
  id: 12,
  name: 'Lune',
  rate: '4.5',
  closed: false,
  available_for_delivery: true,
  description: '<p>Home <b>couscous</b></p>',
  information: '<p>Open from noon</p>',
  address: '3 rue des Oliviers, Alger',
  phone: '021 45 67 89',
  mobile: '+213 555 12-34-56',
  media: [{ id: 1, url: 'https://example.com/lune.jpg' }],
};

/**
 * A discount of 0 means there is no former price: Chorba at 6 shows one price, while Tajine shows
 * 15 struck through beside 12.50. Ids of pictures and extras derive from the food's id, so food 31
 * has picture 310 and extras 3100 and 3101.
 */
const foodJson = (id: number, name: string, price: number, discount: number, extras: string[] = []) => ({
  id,
  name,
  price,
  discount_price: discount,
  media: [{ id: id * 10, thumb: `https://example.com/f${id}.jpg` }],
  extras: extras.map((extra, index) => ({ id: id * 100 + index, name: extra, price: 1 })),
  food_reviews: [],
});
const tajine = foodJson(31, 'Tajine', 15, 12.5, ['Cheese', 'Sauce']);
const chorba = foodJson(32, 'Chorba', 6, 0);

const reviewJson = (id: number, bio: string) => ({
  id,
  rate: '4',
  review: '<p>Very <b>good</b></p>',
  user: { id: 50 + id, name: `Reviewer ${id}`, custom_fields: { bio: { view: bio } }, media: [] },
});
/**
 * Longer than the 30 characters the page keeps, which end here after "whole"; the other bio has 12
 * and stays uncut.
 */
const longBio = 'Cooks on Sundays for the whole family, often';
const shortBio = 'Loves tajine';

type Answers = { restaurant?: Answer; galleries?: Answer; foods?: Answer; reviews?: Answer };

describe('the cook restaurant details', () => {
  const fixture = useCookFixture();
  usePageClock();
  let dialer: InMemoryPhoneDialer;
  beforeEach(() => {
    dialer = new InMemoryPhoneDialer();
    setPhoneDialer(dialer);
  });

  // Stubs the four reads, with a full answer for each one the caller leaves out. Calling it again
  // during a test changes what the next reads receive, which the reload tests rely on.
  function answer({ restaurant = dataAnswer(lune), galleries, foods, reviews }: Answers = {}) {
    fixture.backend.on('GET', paths.restaurant, restaurant);
    fixture.backend.on(
      'GET',
      paths.galleries,
      galleries ?? dataAnswer([{ id: 4, media: [{ id: 5, url: 'https://example.com/g.jpg' }] }]),
    );
    fixture.backend.on('GET', paths.foods, foods ?? dataAnswer([tajine, chorba]));
    fixture.backend.on(
      'GET',
      paths.reviews,
      reviews ?? dataAnswer([reviewJson(1, longBio), reviewJson(2, shortBio)]),
    );
  }

  const sentTo = (path: string) => fixture.backend.requestsTo('GET', path).map((request) => request.url);
  // One count per path, so [2, 1, 1, 1] means that the restaurant alone was read twice.
  const sentCount = () => Object.values(paths).map((path) => fixture.backend.requestsTo('GET', path).length);

  // The hero tag and the id together form the header picture's 'my_restaurants12'. The wait covers
  // requests sent, not answers received, so it also ends when an answer is held back.
  async function openDetails(answers: Answers = {}) {
    answer(answers);
    await renderPage(() => (
      <DetailsWidget routeArgument={new RouteArgument({ id: '12', heroTag: 'my_restaurants' })} />
    ));
    await onRealTime(() => expect(sentCount()).toEqual([1, 1, 1, 1]));
  }

  it('asks for the restaurant, its gallery, featured foods and reviews, and shows them all', async () => {
    await openDetails();
    await onRealTime(() => expect(screen.getByText('Reviewer 2')).toBeTruthy());
    // Decoded, the foods search reads restaurant_id:12;featured:1 with both conditions joined by
    // "and". Of the four reads, the gallery one is expected to carry the token.
    expect([
      sentTo(paths.restaurant),
      sentTo(paths.galleries),
      sentTo(paths.foods),
      sentTo(paths.reviews),
    ]).toEqual([
      [`${paths.restaurant}?with=users`],
      [`${paths.galleries}?api_token=${apiToken}&search=restaurant_id%3A12`],
      [
        `${paths.foods}?with=category%3Bextras%3BfoodReviews&search=restaurant_id%3A12%3Bfeatured%3A1` +
          '&searchFields=restaurant_id%3A%3D%3Bfeatured%3A%3D&searchJoin=and',
      ],
      [`${paths.reviews}?with=user&search=restaurant_id%3A12&limit=5`],
    ]);
    expect(screen.getByText('Lune')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(screen.getByText('3 rue des Oliviers, Alger')).toBeTruthy();
    expect(screen.getByText(/021 45 67 89/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Information' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Featured Foods' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'What They Say ?' })).toBeTruthy();
    // The header picture takes over the card's by the list's tag.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.nativeID === 'my_restaurants12').length,
    ).toBeGreaterThan(0);
    // The extras joined, and a former price struck through only where there is one.
    expect(screen.getByText('Cheese, Sauce')).toBeTruthy();
    // Looks up the decoration on or around the price text; undefined means that it is not struck
    // through.
    const decoration = (price: RegExp) =>
      styleAround(screen.getByText(price), 'textDecorationLine')?.textDecorationLine;
    expect([decoration(/15\.00/), decoration(/12\.50/), decoration(/6\.00/)]).toEqual([
      'line-through',
      undefined,
      undefined,
    ]);
    // A bio cut to 30 characters, a short one whole.
    expect(screen.getByText(longBio.slice(0, 30))).toBeTruthy();
    expect(screen.getByText(shortBio)).toBeTruthy();
  });

  it('tells a closed restaurant that does not deliver by a grey pill and an empty orange one', async () => {
    await openDetails({ restaurant: dataAnswer({ ...lune, closed: true, available_for_delivery: false }) });
    await onRealTime(() => expect(screen.getByText('Closed')).toBeTruthy());
    // The case of the hex digits is left open, since only the colour matters.
    expect(styleAround(screen.getByText('Closed'), 'backgroundColor')?.backgroundColor).toMatch(/9e9e9e/i);
    expect(screen.queryByText('Delivery')).toBeNull();
    expect(screen.queryByText('Open')).toBeNull();
  });

  it('hides the featured foods and the reviews when there are none', async () => {
    await openDetails({ foods: dataAnswer([]), reviews: dataAnswer([]) });
    await onRealTime(() => expect(screen.getByText('Lune')).toBeTruthy());
    // The sections are also absent before their answers come, so the check for absence means
    // something only once the answers have landed.
    await answersLanded();
    expect(screen.queryByRole('header', { name: 'Featured Foods' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'What They Say ?' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Information' })).toBeTruthy();
  });

  it('calls the mobile number on a checked tel: link', async () => {
    await openDetails();
    await onRealTime(() => expect(screen.getByText('Lune')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await promisesDone();
    // The mobile number is preferred to the landline. Spaces and dashes are dropped and the
    // leading plus is kept: '+213 555 12-34-56' becomes tel:+213555123456.
    expect(dialer.opened).toEqual(['tel:+213555123456']);
  });

  // The text 'null' counts as no number, so the second case falls back to the landline, 021 45 67
  // 89.
  it.each([
    ['no number at all', { phone: null, mobile: null }, []],
    ['a "null" mobile and a landline', { mobile: 'null' }, ['tel:021456789']],
  ])('with %s offers a call only on a real number', async (_case, numbers, opened) => {
    await openDetails({ restaurant: dataAnswer({ ...lune, ...numbers }) });
    await onRealTime(() => expect(screen.getByText('Lune')).toBeTruthy());
    const call = screen.queryByRole('button', { name: 'Call' });
    // Without a number the button may be missing, so it is pressed only if found; the dialer's
    // list then decides in both cases.
    if (call !== null) fireEvent.press(call);
    await promisesDone();
    expect(dialer.opened).toEqual(opened);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('shows a spinner alone until the restaurant has come: no edit, no pull to refresh', async () => {
    // Holding this one answer keeps the page in its waiting state for as long as the checks need.
    const restaurant = heldAnswer(dataAnswer(lune));
    await openDetails({ restaurant: restaurant.answer });
    // The other three reads have been answered and drawn.
    await answersLandedButHeld();
    expect(screen.getByRole('progressbar', { name: 'Cook Details' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // A way back while it waits.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    restaurant.release();
    await onRealTime(() => expect(screen.getByText('Lune')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('says when the restaurant could not be read, and tries all again on retry', async () => {
    // The request succeeds but its body has no data, which the page has to treat as a failed read.
    await openDetails({ restaurant: json({ success: true }) });
    await onRealTime(() =>
      expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0),
    );
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    // Just the restaurant's answer is replaced; the other stubs stay in place and serve the retry,
    // which repeats all four reads.
    fixture.backend.on('GET', paths.restaurant, dataAnswer(lune));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await onRealTime(() => expect(screen.getByText('Lune')).toBeTruthy());
    expect(sentCount()).toEqual([2, 2, 2, 2]);
  });

  it('reloads all four when pulled, and says so', async () => {
    await openDetails();
    await onRealTime(() => expect(screen.getByText('Reviewer 2')).toBeTruthy());
    answer({ restaurant: dataAnswer({ ...lune, name: 'Lune Nouvelle' }) });
    // With void the callback returns nothing, so act does not wait for the reload's promise; its
    // end is awaited through the new name below.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await onRealTime(() => expect(screen.getByText('Lune Nouvelle')).toBeTruthy());
    expect(screen.getByText('Cook refreshed successfully')).toBeTruthy();
    expect(sentCount()).toEqual([2, 2, 2, 2]);
  });

  it('reloads after the edit form saved, and not when the cook went back', async () => {
    await openDetails();
    await onRealTime(() => expect(screen.getByText('Reviewer 2')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The edit form of this restaurant, filled from it.
    await onRealTime(() => expect(screen.getByLabelText('Cook name').props.value).toBe('Lune'));
    // Popping without a result stands for going back unsaved.
    act(() => Navigator.pop());
    await onRealTime(() => expect(screen.getByText('Lune')).toBeTruthy());
    // Gives a wrongly started reload the time to show up in the counts.
    await answersLanded();
    // The form read the restaurant once for itself; the details read nothing again.
    expect(sentCount()).toEqual([2, 1, 1, 1]);

    answer({ restaurant: dataAnswer({ ...lune, name: 'Lune Nouvelle' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await onRealTime(() => expect(screen.getByLabelText('Cook name')).toBeTruthy());
    // This result is what tells the details page that the form was saved.
    act(() => Navigator.pop('updated'));
    await onRealTime(() => expect(screen.getByText('Lune Nouvelle')).toBeTruthy());
    expect(screen.getByText('Your cook details updated successfully')).toBeTruthy();
    // Four restaurant reads: the first load, one by each of the two opened forms, and the reload
    // after saving. The other paths have the first load and that reload, hence 2 each.
    expect(sentCount()).toEqual([4, 2, 2, 2]);
  });

  it('opens a featured food on the customer’s food page', async () => {
    await openDetails();
    await onRealTime(() => expect(screen.getByText('Chorba')).toBeTruthy());
    // Recording starts once the page is drawn, so the expected list holds just the push made by
    // the tap.
    const pushes = recordPushes({ navigate: false });
    fireEvent.press(screen.getByText('Chorba'));
    expect(pushes()).toEqual([['/Food', '32', 'details_featured_food', undefined]]);
  });
});
