/*
 * Renders the cook's foods tab over a loopback backend and checks what it shows, which requests it
 * sends and which message follows. The tests open the tab through openTab, which sets the list
 * answer, renders the page and waits for the list request; those that need the foods on screen
 * then wait with shown. An answer for a switch, a deletion or a second read is registered before
 * the press that asks for it. Waits for answers go through onRealTime, while advance moves the
 * page's own clock by hand. Counting the list reads afterwards tells a reload from a change made
 * on the page alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CookFoodPage } from '../../../src/cook_app/pages/foods';
import { Navigator } from '../../../src/platform/navigator';
import { Answer, dataAnswer, heldAnswer, json } from '../../support/loopback_backend';
import { recordPushes } from '../../support/pushes';
import { advance, onRealTime, usePageClock } from '../../support/real_time';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { renderPage } from '../../support/render_page';
import { apiToken } from '../../support/service_fixture';
import { useCookFixture } from '../repository/cook_fixture';

const listPath = '/cook/my_foods';

/**
 * Builds a food as the backend lists it. The picture's id is ten times the food's, so food 12
 * carries picture 120 and the two ids cannot be mistaken for each other in a check.
 */
const foodJson = (id: number, name: string, deliverable: boolean) => ({
  id,
  name,
  price: 12.5,
  deliverable,
  restaurant: { id: 3, name: 'Lune' },
  media: [{ id: id * 10, url: `https://example.com/f${id}.jpg`, thumb: `https://example.com/t${id}.jpg` }],
});
/**
 * One food starts switched on and the other off, so a single list covers both states of the
 * switch. Their order, 12 before 7, is the descending id order that the page asks for.
 */
const couscous = foodJson(12, 'Couscous', true);
const chorba = foodJson(7, 'Chorba', false);

const statusMessage = 'Food status updated successfully.';

/**
 * Reads the hero tags straight from the mounted tree, hidden nodes included. With deep set to
 * false the search does not go below a match, so a tag handed down from a component to its native
 * view counts once.
 */
const heroTags = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.nativeID === 'string' && node.props.nativeID.startsWith('favorites_'),
    { deep: false } as never,
  ).map((node) => node.props.nativeID as string);

/**
 * Queries the tree anew on each call, so the checked state read from it is the current one.
 * getByRole throws when two elements match, so a use of it also shows that the food has a single
 * switch mounted.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name: `${name} Active`, hidden: true });

describe('the cook foods tab', () => {
  const fixture = useCookFixture();
  usePageClock();

  const listReads = () => fixture.backend.requestsTo('GET', listPath);
  const puts = (id: number) => fixture.backend.requestsTo('PUT', `/cook/foods/${id}`);

  // The answer is set before rendering, because the page reads its list as it opens. The wait ends
  // once the request has gone out, not once it is answered, which is why a held answer can be
  // passed in and why the foods need a wait of their own.
  async function openTab(answer: Answer = dataAnswer([couscous, chorba])) {
    fixture.backend.on('GET', listPath, answer);
    await renderPage(() => <CookFoodPage />);
    await onRealTime(() => expect(listReads()).toHaveLength(1));
  }

  // Both default foods come in one answer, so Chorba on screen means that Couscous has arrived
  // too. It fits just the lists that hold Chorba once.
  const shown = async () =>
    onRealTime(() => expect(screen.getAllByText('Chorba', { includeHiddenElements: true })).toHaveLength(1));

  it('shows the foods as tiles first, the rows mounted only once shown, each with its id twice in its hero tag', async () => {
    await openTab();
    await shown();
    expect(listReads().map((request) => request.url)).toEqual([
      `${listPath}?api_token=${apiToken}&orderBy=id&sortedBy=desc`,
    ]);
    expect(screen.getAllByRole('header', { name: 'My Foods' })).toHaveLength(2);
    expect(screen.getByText('Long press on food to delete it')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gallary' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('button', { name: 'Items' }).props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.getAllByText('Couscous', { includeHiddenElements: true })).toHaveLength(1);
    // The tag is the layout's prefix followed by the id twice: food 12 gives "favorites_grid1212"
    // and food 7 gives "favorites_grid77".
    expect(heroTags()).toEqual(['favorites_grid1212', 'favorites_grid77']);
    expect(screen.getAllByText('Active')).toHaveLength(1);
    expect(screen.getAllByText('Deactive')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Items' }));
    expect(await screen.findAllByText('Couscous', { includeHiddenElements: true })).toHaveLength(1);
    // The search covers hidden nodes as well, so the missing grid tags mean that the tiles have
    // left the tree and are not merely out of sight.
    expect(heroTags()).toEqual(['favorites_list1212', 'favorites_list77']);
    // The hint shows in both; switching reads nothing.
    expect(screen.getByText('Long press on food to delete it')).toBeTruthy();
    expect(listReads()).toHaveLength(1);
  });

  it('opens the details from a tile and from a row with the tag that its picture carries', async () => {
    await openTab();
    await shown();
    // The pushes are recorded without leaving the tab, so the layout can be changed and a row
    // pressed after the tile.
    const pushes = recordPushes({ navigate: false });
    fireEvent.press(screen.getByRole('button', { name: /Couscous/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Items' }));
    fireEvent.press(screen.getByRole('button', { name: /Chorba/ }));
    // The id travels as text, and the tag names the layout pressed: grid for the tile, list for
    // the row. A tag unlike the one on the picture would leave the details without a matching
    // picture to start from.
    expect(pushes()).toEqual([
      ['/FoodDetails', '12', 'favorites_grid1212', undefined],
      ['/FoodDetails', '7', 'favorites_list77', undefined],
    ]);
  });

  it('switches a food off and on again, sending "deliverable" alone each time, and keeps it through a layout change', async () => {
    await openTab();
    await shown();
    // This answer says that the food is deliverable even though the first tap turns it off. The
    // switch still reads off further down, so the page keeps the tapped state and does not take
    // over the value in the answer.
    fixture.backend.on('PUT', '/cook/foods/12', dataAnswer(couscous));
    fireEvent.press(switchOf('Couscous'));
    // Checked right after the press, without a wait: Chorba was off already, and Couscous joins it
    // before the backend has answered.
    expect(screen.getAllByText('Deactive')).toHaveLength(2);
    await onRealTime(() => expect(screen.getByText(statusMessage)).toBeTruthy());
    // The flag goes out as the number 0 or 1, not as a boolean, and no other field of the food
    // goes with it.
    expect(puts(12).map((request) => request.text())).toEqual(['{"deliverable":0}']);
    expect(puts(12)[0]?.url).toBe(`/cook/foods/12?api_token=${apiToken}`);

    fireEvent.press(screen.getByRole('button', { name: 'Items' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gallary' }));
    expect(switchOf('Couscous').props.accessibilityState.checked).toBe(false);

    // Moves the page's clock on past the first message. Both changes show the same text, so a
    // message still on screen would satisfy the wait for the second one too early.
    advance(10_000);
    await answersLanded();
    fireEvent.press(switchOf('Couscous'));
    await onRealTime(() => expect(puts(12)).toHaveLength(2));
    expect(puts(12)[1]?.text()).toBe('{"deliverable":1}');
    expect(switchOf('Couscous').props.accessibilityState.checked).toBe(true);
    await onRealTime(() => expect(screen.getByText(statusMessage)).toBeTruthy());
    expect(listReads()).toHaveLength(1);
  });

  // The second case is a successful answer whose data holds no food. The page has to treat it as a
  // failure just like the 403, with a general message because the backend gave none.
  it.each<[string, Answer, string]>([
    ['refused', json({ message: 'Forbidden' }, 403), 'Forbidden'],
    ['answered without the food', dataAnswer({}), 'Something went wrong'],
  ])('puts a switch back when the change is %s, and says so', async (_case, answer, message) => {
    await openTab();
    await shown();
    fixture.backend.on('PUT', '/cook/foods/7', answer);
    fireEvent.press(switchOf('Chorba'));
    // The switch turns on before the answer comes and goes back off once the failure has landed,
    // so both checks are needed, in this order.
    expect(switchOf('Chorba').props.accessibilityState.checked).toBe(true);
    await onRealTime(() => expect(screen.getByText(message)).toBeTruthy());
    expect(puts(7).map((request) => request.text())).toEqual(['{"deliverable":1}']);
    expect(switchOf('Chorba').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByText(statusMessage)).toBeNull();
  });

  it('asks before deleting on a long press; "yes" deletes, then says it was removed and then refreshed', async () => {
    await openTab();
    await shown();
    // A function, because the page renders again between the long presses and the tile has to be
    // looked up afresh.
    const tile = () => screen.getByRole('button', { name: /Couscous/ });
    fireEvent(tile(), 'longPress');
    expect(screen.getByText('Do you want to delete this food ?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Do you want to delete this food ?')).toBeNull();
    expect(fixture.backend.requestsTo('DELETE', '/cook/foods/12')).toEqual([]);

    fixture.backend.on('DELETE', '/cook/foods/12', dataAnswer(couscous));
    // Holds back the reload that follows the deletion, so that the page can be looked at between
    // the two answers.
    const reload = fixture.backend.holdNext('GET', listPath, dataAnswer([chorba]));
    fireEvent(tile(), 'longPress');
    expect(screen.getByText('Confirm')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Confirm')).toBeNull();
    await onRealTime(() => expect(screen.getByText('This food was removed successfully')).toBeTruthy());
    expect(fixture.backend.requestsTo('DELETE', '/cook/foods/12')[0]?.url).toBe(
      `/cook/foods/12?api_token=${apiToken}`,
    );
    // The list answer is still held, so the tile went with the deletion itself and not through the
    // reload.
    expect(screen.queryAllByText('Couscous', { includeHiddenElements: true })).toEqual([]);
    await onRealTime(() => expect(listReads()).toHaveLength(2));
    // Ten seconds leave time for a waiting message to come up. That none does shows that
    // "refreshed" depends on the list answer and not on the clock.
    advance(10_000);
    await answersLandedButHeld();
    expect(screen.queryByText('Food refreshed successfuly')).toBeNull();
    reload.release();
    await onRealTime(() => expect(screen.getByText('Food refreshed successfuly')).toBeTruthy());
    expect(listReads()).toHaveLength(2);
  });

  it('keeps the tile of a food whose deletion was refused, and says so', async () => {
    await openTab();
    await shown();
    fixture.backend.on('DELETE', '/cook/foods/12', json({ message: 'Food in an order' }, 409));
    fireEvent(screen.getByRole('button', { name: /Couscous/ }), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await onRealTime(() => expect(screen.getByText('Food in an order')).toBeTruthy());
    expect(screen.getAllByText('Couscous', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByText('This food was removed successfully')).toBeNull();
    // The refusal starts no reload: the single read is the one made on opening.
    expect(listReads()).toHaveLength(1);
  });

  it('shows one spinner while the foods load, and nothing of an empty list before the answer', async () => {
    // Holding the answer keeps the page in its loading state for as long as the checks need it.
    const held = heldAnswer(dataAnswer([]));
    await openTab(held.answer);
    expect(screen.getAllByRole('progressbar', { name: 'My Foods' })).toHaveLength(1);
    expect(screen.queryByText('There are no dishes here yet.')).toBeNull();
    held.release();
    await onRealTime(() => expect(screen.getByText('There are no dishes here yet.')).toBeTruthy());
    expect(screen.queryByRole('progressbar', { name: 'My Foods' })).toBeNull();
  });

  it('says once that the cook has no food yet, the add button beside it', async () => {
    await openTab(dataAnswer([]));
    await onRealTime(() => expect(screen.getByText('There are no dishes here yet.')).toBeTruthy());
    expect(screen.getAllByText('There are no dishes here yet.')).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { name: 'My Foods' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Food' })).toBeTruthy();
  });

  it('says why the foods could not be read, and reads them again on a retry', async () => {
    // The header promises JSON but the body is HTML, so reading the answer fails even though it
    // arrived.
    await openTab({ headers: { 'content-type': 'application/json' }, body: '<html>' });
    await onRealTime(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy());
    fixture.backend.on('GET', listPath, dataAnswer([chorba]));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await onRealTime(() =>
      expect(screen.getAllByText('Chorba', { includeHiddenElements: true })).toHaveLength(1),
    );
  });

  it('reloads when pulled, and says so', async () => {
    await openTab();
    await shown();
    fixture.backend.on('GET', listPath, dataAnswer([chorba]));
    // Calls the pull handler directly, as no native gesture exists here. The void drops its
    // promise, which keeps act synchronous; the wait below covers the reload.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await onRealTime(() => expect(screen.getByText('Food refreshed successfuly')).toBeTruthy());
    expect(screen.queryAllByText('Couscous', { includeHiddenElements: true })).toEqual([]);
  });

  // Each case gives the way in, the route expected, the result that the form closes with and the
  // message that follows. The first tile is Couscous, because the tiles keep the order of the
  // answer, so its edit form must receive id 12.
  it.each([
    [
      'the add button',
      () => fireEvent.press(screen.getByText('Add Food')),
      '/AddFood',
      'added',
      'Food added successfully',
    ],
    [
      'a tile’s price',
      () => fireEvent.press(screen.getAllByRole('button', { name: 'Update Food' })[0]!),
      '/EditFood',
      'updated',
      'Food updated successfully',
    ],
    [
      'a tile’s pencil',
      () => fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[0]!),
      '/EditFood',
      'updated',
      'Food updated successfully',
    ],
  ])(
    'reloads after %s opened a form that saved, and not after one left without saving',
    async (_case, open, route, result, message) => {
      await openTab();
      await shown();
      const pushes = recordPushes();
      open();
      await onRealTime(() => expect(pushes().map(([name]) => name)).toEqual([route]));
      // Closing without a result stands for leaving the form unsaved. The answers are awaited
      // before counting, since a reload still on its way would otherwise be missed.
      act(() => Navigator.pop());
      await answersLanded();
      expect(listReads()).toHaveLength(1);

      open();
      await onRealTime(() => expect(pushes()).toHaveLength(2));
      if (route === '/EditFood') expect(pushes()[1]?.[1]).toBe('12');
      // The same form closed with its result causes exactly one more read, which brings the total
      // to two.
      act(() => Navigator.pop(result));
      await onRealTime(() => expect(screen.getByText(message)).toBeTruthy());
      await answersLanded();
      expect(listReads()).toHaveLength(2);
    },
  );
});
