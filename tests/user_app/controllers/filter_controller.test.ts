/*
 * Runs a real filter controller against a loopback backend that answers the cuisine list, and
 * against the preferences store that holds the chosen filter under the key 'filter'. Most tests
 * write a filter first and then open the controller, because the load combines both sources into
 * the ticks. They go on to change ticks, save, clear or apply, and read the result from the
 * controller, the store, the snack bars or the logs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { FilterController } from '../../../src/user_app/controllers/filter_controller';
import { Filter } from '../../../src/user_app/models/filter';
import { dataAnswer } from '../../support/loopback_backend';
import { preferences } from '../../support/preferences_fixture';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { unreachableRoots, useServiceFixture } from '../../support/service_fixture';

describe('FilterController', () => {
  const fixture = useServiceFixture();

  const cuisinesUrl = '/api/categories?orderBy=updated_at&sortedBy=desc';
  const cuisines = [
    { id: 3, name: 'Kabyle' },
    { id: 5, name: 'Oranaise' },
    { id: 7, name: 'Sahraoui' },
  ];

  beforeEach(() => {
    fixture.backend.on('GET', '/api/categories', dataAnswer(cuisines));
  });
  afterEach(() => jest.restoreAllMocks());

  // Strings go in as they are, so '{open' reaches the store as broken JSON; other values are
  // serialised first.
  async function store(filter: unknown) {
    await (
      await preferences()
    ).setString('filter', typeof filter === 'string' ? filter : JSON.stringify(filter));
  }

  // A missing entry becomes the text 'null' and parses to null, where parsing undefined would
  // throw.
  const storedFilter = async () => JSON.parse((await preferences()).getString('filter') ?? 'null');

  async function opened() {
    const page = attachController(new FilterController());
    // Three answered cuisines plus "All" make 4, so this waits for the whole list. "All" sits at
    // index 0, which puts Kabyle (id 3) at 1, Oranaise (5) at 2 and Sahraoui (7) at 3.
    await waitFor(() => expect(page.controller.cuisines).toHaveLength(4));
    return page;
  }

  const ticks = (controller: FilterController) =>
    controller.cuisines.map((cuisine) => [cuisine.name, cuisine.selected]);

  it('ticks the stored cuisines, and not "All"', async () => {
    await store({ open: true, delivery: false, cuisines: [{ id: '3' }, { id: '7' }] });
    const { controller } = await opened();
    expect(fixture.backend.single().url).toBe(cuisinesUrl);
    expect(ticks(controller)).toEqual([
      ['All', false],
      ['Kabyle', true],
      ['Oranaise', false],
      ['Sahraoui', true],
    ]);
    expect(controller.filter.open).toBe(true);
  });

  it('ticks "All" alone when no cuisine is stored, and starts the price range at 50 to 1900', async () => {
    await store({ open: false, delivery: true, cuisines: [] });
    const { controller } = await opened();
    expect(ticks(controller).filter(([, selected]) => selected)).toEqual([['All', true]]);
    expect(controller.priceRange).toEqual({ start: 50, end: 1900 });
  });

  it.each([
    ['a stored filter that is no JSON', '{open'],
    ['a store that cannot be read', null],
  ])('loads the cuisines after %s', async (_case, stored) => {
    // Only the next getAllKeys call rejects, and the spy must be in place before opened() makes
    // the controller that reads the store.
    if (stored === null)
      jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('store locked'));
    else await store(stored);
    const { controller } = await opened();
    expect(ticks(controller)[0]).toEqual(['All', true]);
    expect(fixture.logs.filter((line) => line.startsWith('Log ['))).toHaveLength(1);
  });

  it('stores the ticked cuisine alone, then "All" alone once "All" is ticked', async () => {
    await store({ open: true, delivery: true, cuisines: [] });
    const { controller } = await opened();
    // Index 2 is Oranaise, whose numeric id 5 is stored as the string '5'.
    controller.onChangeCuisinesFilter(2);
    await controller.saveFilter();
    expect(await storedFilter()).toEqual({ open: true, delivery: true, cuisines: [{ id: '5' }] });
    // The text keeps the keys in this order.
    expect((await preferences()).getString('filter')).toBe(
      '{"open":true,"delivery":true,"cuisines":[{"id":"5"}]}',
    );

    // Ticking "All" drops cuisine 5 and is saved as an entry with id '0', whereas clearFilter
    // leaves an empty list.
    controller.onChangeCuisinesFilter(0);
    await controller.saveFilter();
    expect(await storedFilter()).toEqual({ open: true, delivery: true, cuisines: [{ id: '0' }] });
  });

  it('unticking the last ticked cuisine leaves none ticked', async () => {
    await store({ cuisines: [{ id: '3' }] });
    const { controller } = await opened();
    controller.onChangeCuisinesFilter(1);
    // Nothing falls back to "All" here, although an empty stored list ticks "All" when the
    // controller is next opened.
    expect(ticks(controller).filter(([, selected]) => selected)).toEqual([]);
    await controller.saveFilter();
    expect((await storedFilter()).cuisines).toEqual([]);
  });

  it('clear turns open and delivery off and ticks "All" alone, storing nothing', async () => {
    const stored = { open: true, delivery: true, cuisines: [{ id: '3' }] };
    await store(stored);
    const { controller } = await opened();
    controller.clearFilter();
    expect(controller.filter).toMatchObject({ open: false, delivery: false, cuisines: [] });
    expect(ticks(controller).filter(([, selected]) => selected)).toEqual([['All', true]]);
    // The stored text is still the old one, so clearing alone changes just the controller's own
    // filter.
    expect(await storedFilter()).toEqual(stored);
  });

  it('clear before the cuisines arrive resets the filter and ticks nothing', async () => {
    await store({ open: true, delivery: true, cuisines: [{ id: '3' }] });
    const page = attachController(new FilterController());
    // There is no wait before this call, so the list is still empty and has not even "All" to
    // tick.
    page.controller.clearFilter();
    expect(page.controller.filter).toMatchObject({ open: false, delivery: false, cuisines: [] });
    expect(page.controller.cuisines).toEqual([]);
  });

  it('applies a filter that could not be stored all the same, and logs why', async () => {
    const { controller } = await opened();
    controller.onChangeCuisinesFilter(3);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const applied: Filter[] = [];
    await controller.applyFilter((filter) => applied.push(filter));
    // The callback receives the controller's filter although the write was rejected; index 3 gave
    // it id '7'.
    expect(applied).toEqual([controller.filter]);
    expect(controller.filter.cuisines.map((cuisine) => cuisine.id)).toEqual(['7']);
    expect(fixture.logs).toEqual([expect.stringMatching(/^Log \[Error: disk full\]/)]);
  });

  it('shows the connection message for cuisines it cannot read, keeping those that arrived', async () => {
    // The second item is a string, not an object, so reading breaks after Kabyle has been taken
    // in.
    fixture.backend.on('GET', '/api/categories', dataAnswer([{ id: 3, name: 'Kabyle' }, 'x']));
    const page = attachController(new FilterController());
    await waitFor(() => expect(snackBarTexts(page)).toEqual(['Verify your internet connection']));
    expect(ticks(page.controller)).toEqual([
      ['All', true],
      ['Kabyle', false],
    ]);
  });

  it('stops at "All" and says nothing when the cuisines cannot be asked for', async () => {
    await unreachableRoots();
    // The spy sits on the prototype because no instance exists yet, and it still runs the real
    // method. Awaiting the promise it recorded ensures that the empty snack bar list is read after
    // the failure.
    const cuisinesLoad = jest.spyOn(FilterController.prototype, 'listenForCuisines');
    const page = attachController(new FilterController());
    // Checked once the failed request has been handled.
    await waitFor(() => expect(cuisinesLoad).toHaveBeenCalledTimes(1));
    await cuisinesLoad.mock.results[0]?.value;
    expect(ticks(page.controller)).toEqual([['All', true]]);
    expect(snackBarTexts(page)).toEqual([]);
  });
});
