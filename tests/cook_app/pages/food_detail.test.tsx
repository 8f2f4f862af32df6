/*
 * Checks the cook's page for one food: what it draws from the backend's record, how it waits,
 * fails and retries, and when it reads the food again. Most tests serve a full record, open the
 * page through a shared helper and wait for the food's name before looking further. Later reads
 * are recognised by serving the food under a new name or by counting the recorded requests.
 * Answers can be held back to look at the page midway, and must then be released for it to finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text, TextStyle } from 'react-native';

import { CookFoodPageDetail, nutritionQuantity } from '../../../src/cook_app/pages/food_detail';
import { Navigator } from '../../../src/platform/navigator';
import { Slideshow } from '../../../src/user_app/global_widgets/Slideshow';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { Answer, dataAnswer, heldAnswer, json } from '../../support/loopback_backend';
import { onRealTime, usePageClock } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { apiToken } from '../../support/service_fixture';
import { styleAround } from '../../support/view_style';
import { useCookFixture } from '../repository/cook_fixture';

const foodPath = '/site/api/foods/7';
const listPath = '/cook/my_foods';

/**
 * The full picture and the thumbnail have different addresses, so a test can tell which of the two
 * is drawn.
 */
const picture = (id: number) => ({
  id,
  url: `https://example.com/p${id}.jpg`,
  thumb: `https://example.com/t${id}.jpg`,
});

const couscous = {
  id: 7,
  name: 'Couscous royal',
  price: 15,
  discount_price: 12.5,
  description: '<p>Slow <b>cooked</b></p>',
  weight: '250',
  unit: 'g',
  package_items_count: 6,
  ingredients: JSON.stringify([
    { name: 'Tomato', id: 1 },
    { name: 'Semolina', id: 2 },
  ]),
  restaurant: { id: 12, name: 'Lune' },
  media: [picture(1), picture(2), picture(3)],
  extra_groups: [
    { id: 1, name: 'Sauces' },
    { id: 2, name: 'Sides' },
  ],
  nutrition: [
    { id: 1, name: 'Protein', quantity: 5 },
    { id: 2, name: 'Salt', quantity: 0.5 },
  ],
  food_reviews: [{ id: 3, rate: '5', review: 'Perfect', user: { id: 4, name: 'Karim', media: [] } }],
};
/**
 * Taking the two keys out leaves a record that lacks them altogether, which is not the same as
 * holding them empty.
 */
const { package_items_count: _count, media: _media, ...plain } = couscous;
/**
 * A discount price of 0 means that there is no discount: the page then shows the price of 15
 * alone.
 */
const withoutExtras = { ...plain, discount_price: 0, food_reviews: [], extra_groups: undefined };

const slideshowPictures = () =>
  (screen.UNSAFE_getByType(Slideshow).props.items as { url?: string }[]).map((media) => media.url);

describe('the cook food details', () => {
  const fixture = useCookFixture();
  usePageClock();

  const foodReads = () => fixture.backend.requestsTo('GET', foodPath);

  // Waits for the request and not for its answer, so that a test can hold the answer back and
  // still get past this helper.
  async function openFood(answer: Answer, argument = new RouteArgument({ id: '7', heroTag: 'my_foods' })) {
    fixture.backend.on('GET', foodPath, answer);
    await renderPage(() => <CookFoodPageDetail routeArgument={argument} />);
    await onRealTime(() => expect(foodReads()).toHaveLength(1));
  }

  it('reads the food with what it shows, and shows it: prices, pills, extra groups, ingredients, nutrition, reviews', async () => {
    await openFood(dataAnswer(couscous));
    await onRealTime(() => expect(screen.getByText('Couscous royal')).toBeTruthy());
    // The relations go out as one parameter, separated by semicolons, which are encoded as %3B.
    expect(foodReads().map((request) => request.url)).toEqual([
      `${foodPath}?with=restaurant%3Bcategory%3Bextras%3BextraGroups%3BfoodReviews%3BfoodReviews.user`,
    ]);
    expect(screen.getByText('Lune')).toBeTruthy();
    // Reads the decoration from the style around the price. The discounted 12.50 has none, and the
    // former price of 15.00 is struck through.
    const decoration = (price: RegExp) =>
      styleAround(screen.getByText(price), 'textDecorationLine')?.textDecorationLine;
    expect([decoration(/12\.50/), decoration(/15\.00/)]).toEqual([undefined, 'line-through']);
    expect(screen.getByText('250 g')).toBeTruthy();
    expect(screen.getByText('6 Items')).toBeTruthy();
    expect(screen.getByText('Sauces')).toBeTruthy();
    expect(screen.getByText('Sides')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ingredients' })).toBeTruthy();
    expect(screen.getByText('Tomato')).toBeTruthy();
    expect(screen.getByText('Semolina')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Nutrition' })).toBeTruthy();
    expect(screen.getByText('Protein')).toBeTruthy();
    // The quantity 5 is written with one decimal. The marks that isolate left-to-right text may or
    // may not surround it, and the anchors keep the pattern from matching part of a longer number.
    expect(screen.getByText(/^\u2066?5\.0\u2069?$/)).toBeTruthy();
    expect(screen.getByText(/^\u2066?0\.5\u2069?$/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Reviews' })).toBeTruthy();
    expect(screen.getByText('Karim')).toBeTruthy();
    expect(screen.getByText('Perfect')).toBeTruthy();
  });

  it('names the food as the page header and draws its prices in the cook price view', async () => {
    // The setting is shared by the whole module, so it is kept here and put back in the finally
    // block, even when an expectation fails. Otherwise later tests would draw their prices with
    // this currency.
    const shownSetting = setting.value;
    setting.value = Setting.fromJSON({ default_currency: 'DA', default_currency_decimal_digits: '2' });
    try {
      await openFood(dataAnswer(couscous));
      await onRealTime(() => expect(screen.getByRole('header', { name: 'Couscous royal' })).toBeTruthy());
      // A leading currency is 4 points smaller than the number it goes with, the former price's too.
      const size = (node: { props: { style?: unknown } }) =>
        (StyleSheet.flatten(node.props.style as TextStyle) as TextStyle).fontSize ?? 0;
      const currencies = screen.getAllByText('DA').map(size);
      // An exact match on the digits works because the currency and the amount are separate texts,
      // which is also what lets their sizes differ.
      const amounts = [screen.getByText('12.50'), screen.getByText('15.00')].map(size);
      // Compared as lists, so there must be exactly two currencies, one for each price, and each
      // must be 4 smaller than its own amount.
      expect(currencies).toEqual(amounts.map((amount) => amount - 4));
    } finally {
      setting.value = shownSetting;
    }
  });

  it('turns its pictures from the last to the first every 2.5 s, under the tag it was opened with', async () => {
    await openFood(dataAnswer(couscous));
    await onRealTime(() => expect(screen.getByText('Couscous royal')).toBeTruthy());
    // The record lists pictures 1, 2 and 3 and the slideshow receives 3, 2, 1, with the full
    // addresses and not the thumbnails.
    expect(slideshowPictures()).toEqual([3, 2, 1].map((id) => `https://example.com/p${id}.jpg`));
    expect(screen.UNSAFE_getByType(Slideshow).props).toMatchObject({ turnEveryMs: 2_500 });
    // One view can appear as several nodes in the tree that carry the same property, so the test
    // asks for at least one.
    expect(screen.UNSAFE_root.findAll((node) => node.props.nativeID === 'my_foods').length).toBeGreaterThan(
      0,
    );
  });

  it('opened with an id alone, without pictures, package size, discount or reviews', async () => {
    await openFood(dataAnswer(withoutExtras), new RouteArgument({ id: '7' }));
    await onRealTime(() => expect(screen.getByText('Couscous royal')).toBeTruthy());
    expect(screen.UNSAFE_queryByType(Slideshow)).toBeNull();
    // Without a hero tag in the argument, the food's id takes its place as the tag.
    expect(screen.UNSAFE_root.findAll((node) => node.props.nativeID === '7').length).toBeGreaterThan(0);
    expect(screen.getByText('250 g')).toBeTruthy();
    expect(screen.queryByText(/Items/)).toBeNull();
    // The price alone, nothing struck through.
    expect(styleAround(screen.getByText(/15\.00/), 'textDecorationLine')).toBeUndefined();
    expect(screen.queryByText(/12\.50/)).toBeNull();
    // No reviews: the list's spinner in their place.
    expect(screen.getByRole('progressbar', { name: 'Reviews' })).toBeTruthy();
    // No extra groups: nothing waits for them once the food has come.
    expect(screen.queryByRole('progressbar', { name: 'Details' })).toBeNull();
  });

  it('shows a spinner alone until the food has come', async () => {
    // The food stays unanswered until the release below, so the page can be examined while it
    // waits.
    const food = heldAnswer(dataAnswer(couscous));
    await openFood(food.answer);
    // Whatever else the page asked for has been answered and drawn.
    await answersLandedButHeld();
    expect(screen.getByRole('progressbar', { name: 'Details' })).toBeTruthy();
    // Editing and pulling to refresh both need a food to act on, so neither is offered yet.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // A way back while it waits.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    food.release();
    await onRealTime(() => expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy());
  });

  it('says when the food could not be read, and reads it again on retry', async () => {
    await openFood(json({ message: 'Server Error' }, 500));
    // Here the backend's own message is shown. It may appear in more than one place, so the query
    // accepts several.
    await onRealTime(() => expect(screen.getAllByText('Server Error').length).toBeGreaterThan(0));
    // The good answer has to be in place before the retry, which then brings the reads to two.
    fixture.backend.on('GET', foodPath, dataAnswer(couscous));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await onRealTime(() => expect(screen.getByText('Couscous royal')).toBeTruthy());
    expect(foodReads()).toHaveLength(2);
  });

  it('reads the food again after the edit form saved, and nothing when the cook went back', async () => {
    await openFood(dataAnswer(couscous));
    await onRealTime(() => expect(screen.getByText('Couscous royal')).toBeTruthy());
    fixture.backend.on('GET', listPath, dataAnswer([couscous]));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await onRealTime(() => expect(screen.getByRole('header', { name: 'Update Food' })).toBeTruthy());
    // The form's own reads are all in before the count.
    await answersLanded();
    // Counts requests to all paths, so any read caused by going back would show, not just one of
    // the food.
    const editRequests = fixture.backend.requests.length;
    // Popping without a value is how the form reports that nothing was saved. The later pop with
    // 'updated' is what makes the details read the food again.
    act(() => Navigator.pop());
    await onRealTime(() => expect(screen.getByText('Couscous royal')).toBeTruthy());
    await answersLanded();
    expect(fixture.backend.requests).toHaveLength(editRequests);

    // The new name makes the repeated read visible on the screen, since an old copy would still
    // say 'Couscous royal'.
    fixture.backend.on('GET', foodPath, dataAnswer({ ...couscous, name: 'Couscous du jour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await onRealTime(() => expect(screen.getByRole('header', { name: 'Update Food' })).toBeTruthy());
    act(() => Navigator.pop('updated'));
    await onRealTime(() => expect(screen.getByText('Couscous du jour')).toBeTruthy());
    await onRealTime(() => expect(screen.getByText('Food updated successfully')).toBeTruthy());
    // Twice by the details, and once by each opening of the edit form.
    expect(foodReads()).toHaveLength(4);
    // Comparing the full list also proves that the cook's foods were read once in the whole test,
    // although the form was opened twice. The order asked for puts the highest id first.
    expect(fixture.backend.requestsTo('GET', listPath).map((request) => request.url)).toEqual([
      `${listPath}?api_token=${apiToken}&orderBy=id&sortedBy=desc`,
    ]);
  });

  it('reloads the cook’s foods and the shown one when pulled, and says so', async () => {
    await openFood(dataAnswer(couscous));
    await onRealTime(() => expect(screen.getByText('Couscous royal')).toBeTruthy());
    // Holding the list keeps the refresh unfinished while the food itself is already answered.
    const list = heldAnswer(dataAnswer([couscous]));
    fixture.backend.on('GET', listPath, list.answer);
    fixture.backend.on('GET', foodPath, dataAnswer({ ...couscous, name: 'Couscous du jour' }));
    // The void makes the callback return nothing, so act does not wait for a refresh that cannot
    // end before the list is released.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The food is redrawn while the list is still held, so the one does not wait for the other.
    await onRealTime(() => expect(screen.getByText('Couscous du jour')).toBeTruthy());
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', listPath)).toHaveLength(1));
    list.release();
    await onRealTime(() => expect(screen.getByText('Food refreshed successfuly')).toBeTruthy());
    // The indicator has gone once the success message is shown, which happens after the list is
    // released.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('is the page of "/FoodDetails", for the id it is given', async () => {
    fixture.backend.on('GET', foodPath, dataAnswer(couscous));
    await renderPage(() => <Text>orders</Text>);
    // The push resolves only when the page is popped, so it is not awaited here. Another page is
    // rendered first, which shows that the route alone leads to the details.
    act(() => void Navigator.pushNamed('/FoodDetails', { arguments: new RouteArgument({ id: '7' }) }));
    await onRealTime(() => expect(screen.getByText('Couscous royal')).toBeTruthy());
    expect(foodReads()).toHaveLength(1);
  });

  // A whole number gains one decimal, so 5 becomes 5.0 and 0 becomes 0.0 rather than an empty
  // text. Fractions keep the digits they have: 12.25 is not rounded to one decimal.
  it.each([
    [5, '5.0'],
    [0.5, '0.5'],
    [12.25, '12.25'],
    [0, '0.0'],
  ])('writes a nutrition quantity of %p as %p', (quantity, shown) => {
    expect(nutritionQuantity(quantity)).toBe(shown);
  });
});
