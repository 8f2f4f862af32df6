/*
 * Drives the filter panel from its inputs to its result: the cuisines come from the loopback
 * backend, the earlier choice from the preference `filter`, and the outcome leaves through
 * `onFilterApplied`. `openPanel` renders it and returns the list which that callback fills, so a
 * filter to be restored must be stored before it is called. Ticking and clearing change only the
 * panel; `Apply Filters` writes the JSON and then hands the filter over. The price range is no
 * part of that JSON and starts afresh with each panel.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FilterWidget } from '../../../src/user_app/global_widgets/FilterWidget';
import { priceTickLabel, priceTooltip } from '../../../src/user_app/global_widgets/PriceRangeSlider';
import { Filter } from '../../../src/user_app/models/filter';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { captureLogs } from '../../support/log_capture';
import { dataAnswer } from '../../support/loopback_backend';
import { emptyPreferences, preferences } from '../../support/preferences_fixture';
import { PageOptions, renderPage, usePageBackend } from '../../support/render_page';
import { styleAround } from '../../support/view_style';
import { drawn } from '../../support/page_queries';

describe('FilterWidget', () => {
  const backend = usePageBackend();
  const logs = captureLogs();

  beforeEach(async () => {
    await emptyPreferences();
    setting.value = Setting.fromJSON({ default_currency: 'DA' });
    // `All` is not among the categories sent; the app adds it, and it turns up in the stored
    // filter with the id `0`.
    backend.current.on(
      'GET',
      '/api/categories',
      dataAnswer([
        { id: 3, name: 'Kabyle' },
        { id: 5, name: 'Oranaise' },
      ]),
    );
  });

  // Resolves once `Oranaise`, the last category sent, is drawn, so the ticks can be read at once.
  // The returned array is live: empty at first, it grows by one filter at each application.
  async function openPanel(options: PageOptions = {}) {
    const applied: Filter[] = [];
    await renderPage(() => <FilterWidget onFilterApplied={(filter) => applied.push(filter)} />, options);
    await screen.findByText('Oranaise');
    return applied;
  }

  // Gives the names in the order drawn, so comparing with `toEqual` checks the order as well.
  // Either prop may carry the name. With nothing ticked the result is an empty array, not an
  // error.
  const ticked = () =>
    screen
      .queryAllByRole('checkbox', { checked: true })
      .map((row) => (row.props['aria-label'] ?? row.props.accessibilityLabel) as string);

  const direction = { en: 'ltr', ar: 'rtl' };

  // The fallback is the JSON text `null`, so an absent filter parses to null instead of making
  // `JSON.parse` throw.
  const storedFilter = async () => JSON.parse((await preferences()).getString('filter') ?? 'null');

  describe.each<'en' | 'ar'>(['en', 'ar'])('in %s', (locale) => {
    it.each<NonNullable<PageOptions['brightness']>>(['light', 'dark'])(
      'shows the price range and the cuisines, with "All" ticked, in the %s theme',
      async (brightness) => {
        await openPanel({ locale, brightness });
        // The same English texts are expected in both locales; what differs is the direction
        // checked below.
        for (const text of ['Filter', 'Clear', 'Price', 'Category', 'Apply Filters', 'All', 'Kabyle']) {
          expect(screen.getByText(text)).toBeTruthy();
        }
        expect(
          ['0 ', '500 ', '1000 ', '1500 ', '2000 DA +'].map((label) => screen.getByText(drawn(label))),
        ).toHaveLength(5);
        expect(screen.getByLabelText('50 DA – 1900 DA')).toBeTruthy();
        // No filter has been stored at this point, and that shows as `All`.
        expect(ticked()).toEqual(['All']);
        // The slider and its ticks too: right to left, the platform puts 0 at the right.
        for (const text of ['Filter', '500 ']) {
          expect(styleAround(screen.getByText(text), 'direction')?.direction).toBe(direction[locale]);
        }
      },
    );
  });

  it('shows the spinner in place of the cuisines until the stored filter is read', async () => {
    // This promise never settles, so reading the preferences cannot finish. The panel is rendered
    // directly because `openPanel` would wait for a cuisine that never appears.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementationOnce(() => new Promise(() => undefined));
    await renderPage(() => <FilterWidget onFilterApplied={() => undefined} />);
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
  });

  it('ticks the stored cuisines, and applies what is ticked: stored first, then handed to the page', async () => {
    // The stored id is the string `"3"` while the backend sends the number 3; the tick must
    // survive that difference.
    await (await preferences()).setString('filter', '{"open":true,"delivery":false,"cuisines":[{"id":"3"}]}');
    const applied = await openPanel();
    expect(ticked()).toEqual(['Kabyle']);
    fireEvent.press(screen.getByText('Oranaise'));
    expect(ticked()).toEqual(['Kabyle', 'Oranaise']);
    fireEvent.press(screen.getByText('Apply Filters'));
    // The callback comes after the write, so once it has run the stored JSON can be read without
    // polling.
    await waitFor(() => expect(applied).toHaveLength(1));
    expect(await storedFilter()).toEqual({
      open: true,
      delivery: false,
      cuisines: [{ id: '3' }, { id: '5' }],
    });
    expect(applied[0]?.cuisines.map((cuisine) => cuisine.id)).toEqual(['3', '5']);
  });

  it('Clear ticks "All" alone and stores nothing; applying then stores that', async () => {
    // Differs from a cleared filter in all three fields, so a value left uncleared would show in
    // the last check.
    const stored = '{"open":true,"delivery":true,"cuisines":[{"id":"5"}]}';
    await (await preferences()).setString('filter', stored);
    const applied = await openPanel();
    fireEvent.press(screen.getByText('Clear'));
    expect(ticked()).toEqual(['All']);
    expect((await preferences()).getString('filter')).toBe(stored);
    fireEvent.press(screen.getByText('Apply Filters'));
    await waitFor(() => expect(applied).toHaveLength(1));
    // `All` is stored as a cuisine of its own, not as an empty list.
    expect(await storedFilter()).toEqual({ open: false, delivery: false, cuisines: [{ id: '0' }] });
  });

  it('hands the filter to the page even when it cannot be stored, and logs why', async () => {
    const applied = await openPanel();
    fireEvent.press(screen.getByText('Kabyle'));
    // Set up after the panel has opened and for one call only, so that the rejection meets the
    // write made by applying.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('Apply Filters'));
    await waitFor(() => expect(applied).toHaveLength(1));
    expect(applied[0]?.cuisines.map((cuisine) => cuisine.id)).toEqual(['3']);
    expect(logs.lines).toEqual([expect.stringMatching(/^Log \[Error: disk full\]/)]);
  });

  it.each(['en', 'ar'] as const)(
    'in %s, moves the range with the slider and starts again at 50 to 1900 when opened anew',
    async (locale) => {
      await openPanel({ locale });
      const band = screen.getByLabelText('50 DA – 1900 DA');
      // No layout takes place in the test renderer, so the slider is told its width by hand.
      fireEvent(band, 'layout', { nativeEvent: { layout: { width: 320, height: 140 } } });
      // Each thumb two steps up; the upper one stops at 2000.
      for (const thumb of [0, 1, 0, 1]) {
        // Two steps take the lower thumb from 50 to 150, which makes a step 50, and the upper one
        // from 1900 to 2000. The thumbs are looked up again each time, as the previous step may
        // have redrawn them.
        fireEvent(screen.getAllByRole('adjustable')[thumb]!, 'accessibilityAction', {
          nativeEvent: { actionName: 'increment' },
        });
      }
      expect(screen.getByLabelText('150 DA – 2000 DA +')).toBeTruthy();
      screen.unmount();
      await openPanel({ locale });
      expect(screen.getByLabelText('50 DA – 1900 DA')).toBeTruthy();
    },
  );

  // Amounts are rounded to two decimals and whole ones show none: 1234.567 becomes 1234.57, 1500
  // stays 1500. Below 2000 the tick has a trailing space where the tooltip has the currency; at
  // 2000 both are the same.
  it.each([
    [1500, '1500 ', '1500 DA'],
    [2000, '2000 DA +', '2000 DA +'],
    [2000.0, '2000 DA +', '2000 DA +'],
    [0, '0 ', '0 DA'],
    [1234.567, '1234.57 ', '1234.57 DA'],
  ])('labels %p as tick "%s" and tooltip "%s"', (value, tick, tooltip) => {
    expect(priceTickLabel(value, 'DA')).toBe(tick);
    expect(priceTooltip(value, 'DA')).toBe(tooltip);
  });
});
