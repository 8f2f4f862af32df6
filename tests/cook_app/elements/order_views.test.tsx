/*
 * Renders the statistics strip and the cook's order card from models built out of JSON and reads
 * the outcome from the screen. Both groups assign the shared setting.value before each test,
 * because the amounts are formatted with its currency and decimals. The strip's tests vary the
 * list and the LoadState, the card's tests vary the fields of one order fixture. Colours, sizes
 * and margins are taken with styleAround from the box around a text that was found.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderItemWidget } from '../../../src/cook_app/elements/OrderItemWidget';
import { StatisticsCarouselWidget } from '../../../src/cook_app/elements/StatisticsCarouselWidget';
import { Statistic } from '../../../src/cook_app/models/statistic';
import { lightTheme } from '../../../src/main';
import { Color } from '../../../src/platform/color';
import { LoadState } from '../../../src/platform/load_state';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { Order } from '../../../src/user_app/models/order';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { foodOrderJson, orderJson } from '../../support/order_fixtures';
import { renderPage, usePageBackend } from '../../support/render_page';
import { styleAround } from '../../support/view_style';

const theme = lightTheme();
/**
 * The id is the same for all, so the tests with two figures also show that the strip draws both
 * cards when their ids are equal.
 */
const statistic = (description: string, value: string) => Statistic.fromJSON({ id: 1, description, value });

describe('the statistics strip', () => {
  usePageBackend();
  beforeEach(() => {
    // The two decimals are what turn the earnings "1250" into "1250.00" below.
    setting.value = Setting.fromJSON({
      default_currency: 'DA',
      default_currency_decimal_digits: '2',
      currency_right: true,
    });
  });

  it('stands four placeholder cards in for an empty list', async () => {
    // A new LoadState has neither answered nor failed, and that is what makes an empty list show
    // placeholders instead of "Unavailable".
    await renderPage(() => <StatisticsCarouselWidget statisticsList={[]} load={new LoadState()} />);
    expect(screen.getByRole('progressbar', { name: 'Statistics' })).toBeTruthy();
    // Comparing the type with the string 'View' keeps the host views alone. Without it the
    // component and the host view it renders would both match the width, and a card would be
    // counted more than once.
    const cards = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.width === 110,
    );
    expect(cards.map((card) => StyleSheet.flatten(card.props.style).marginStart)).toEqual([
      20,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['answered with none', (load: LoadState) => load.answered()],
    ['failed with none shown', (load: LoadState) => load.failed({ text: 'Offline', reason: undefined })],
  ])('says the figures are unavailable once a load %s, and spins no more', async (_case, settle) => {
    const load = new LoadState();
    // The load is settled before the first render, so the strip is judged in its final state and
    // not on a change it would have to notice.
    settle(load);
    await renderPage(() => <StatisticsCarouselWidget statisticsList={[]} load={load} />);
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says so of a figure the backend left out', async () => {
    // The list is not empty here, so the fresh LoadState does not bring the placeholders: the card
    // stands, and its empty value alone is reported as unavailable.
    await renderPage(() => (
      <StatisticsCarouselWidget statisticsList={[statistic('total_orders', '')]} load={new LoadState()} />
    ));
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.getByText('Total Orders')).toBeTruthy();
  });

  // Of these figures just the earnings go through the price format, where 0 becomes "-". The
  // others stay text, so "007.50" keeps its leading zeros.
  it.each([
    ['the earnings as a price', 'total_earning', '1250', '1250.00', 'Total Earnings'],
    ['no earnings as "-"', 'total_earning', '0', '-', 'Total Earnings'],
    ['another figure as it came', 'total_foods', '007.50', '007.50', 'Total Foods'],
    ['a figure of no known kind without a label', 'total_drivers', '3', '3', ''],
  ])('shows %s', async (_case, description, value, figure, label) => {
    await renderPage(() => (
      <StatisticsCarouselWidget statisticsList={[statistic(description, value)]} load={new LoadState()} />
    ));
    expect(screen.getByText(figure)).toBeTruthy();
    // An empty label cannot be searched for, so the unknown kind is checked by the absence of the
    // word that the known labels share.
    if (label !== '') expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/Total/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows earnings that are no number as an empty figure under their label', async () => {
    await renderPage(() => (
      <StatisticsCarouselWidget statisticsList={[statistic('total_earning', 'n/a')]} load={new LoadState()} />
    ));
    // The label proves that the card is drawn, so the missing "n/a" means an empty figure and not
    // a missing card.
    expect(screen.getByText('Total Earnings')).toBeTruthy();
    expect(screen.queryByText('n/a')).toBeNull();
  });

  it('draws a long figure smaller, so that it keeps every digit', async () => {
    await renderPage(() => (
      <StatisticsCarouselWidget
        statisticsList={[statistic('total_orders', '12'), statistic('total_foods', '99999999999999')]}
        load={new LoadState()}
      />
    ));
    // Takes the size from the nearest box that sets one. For 14 digits the limit below works out
    // to 104 / (14 × 0.62), so the size may be at most about 11.98.
    const size = (text: string) => styleAround(screen.getByText(text), 'fontSize')?.fontSize as number;
    expect(size('99999999999999')).toBeLessThan(size('12'));
    // 14 digits of about 0.62 of the size each fit in the card's 104 points.
    expect(size('99999999999999') * 0.62 * 14).toBeLessThanOrEqual(104);
  });

  it('gives only the first card the leading margin, and every card the trailing one', async () => {
    await renderPage(() => (
      <StatisticsCarouselWidget
        statisticsList={[statistic('total_orders', '12'), statistic('total_foods', '30')]}
        load={new LoadState()}
      />
    ));
    // Looks for the box by its marginEnd, which all cards have; searching by marginStart could
    // pass over a card that sets none and end at some outer view.
    const margins = (text: string) => {
      const style = styleAround(screen.getByText(text), 'marginEnd');
      return [style?.marginStart, style?.marginEnd];
    };
    expect(margins('Total Orders')).toEqual([20, 20]);
    expect(margins('Total Foods')).toEqual([0, 20]);
  });
});

describe('the cook order card', () => {
  usePageBackend();
  beforeEach(() => {
    setting.value = Setting.fromJSON({
      default_currency: '€',
      default_currency_decimal_digits: '2',
      currency_right: true,
    });
  });

  // Each test passes just the fields it varies, and the rest comes from the fixture of order 17.
  // The settings must be in place before this runs, as the prices are formatted during the render.
  const show = (extra: JsonMap) =>
    renderPage(() => (
      <OrderItemWidget expanded order={Order.fromJSON(orderJson(17, extra))} onCanceled={() => undefined} />
    ));
  const pillColour = (text: string) =>
    styleAround(screen.getByText(text), 'backgroundColor')?.backgroundColor;

  // The text and the colour of the pill are decided apart. An inactive order reads "Canceled"
  // whatever its status, yet a delivered one (id 5) stays green. An order with id 2 turns from the
  // accent colour to red when cancelled, while the cancelled one with id 7 keeps the accent
  // colour.
  it.each([
    [
      'an active order on its way',
      { order_status: { id: 2, status: 'Preparing' } },
      'Preparing',
      theme.accentColor.css,
    ],
    [
      'a cancelled order that was on its way',
      { active: false, order_status: { id: 2, status: 'Preparing' } },
      'Canceled',
      new Color(0xfff44336).css,
    ],
    [
      'a cancelled delivered order',
      { active: false, order_status: { id: 5, status: 'Delivered' } },
      'Canceled',
      new Color(0xff4caf50).css,
    ],
    [
      'an active delivered order',
      { order_status: { id: 5, status: 'Delivered' } },
      'Delivered',
      new Color(0xff4caf50).css,
    ],
    [
      'a cancelled order of another status',
      { active: false, order_status: { id: 7, status: 'preparing' } },
      'Canceled',
      theme.accentColor.css,
    ],
  ])('draws the pill of %s', async (_case, extra, text, colour) => {
    await show(extra);
    expect(pillColour(text)).toBe(colour);
  });

  it('ends every extra with ", " and shows a line’s unit price and quantity', async () => {
    const extras = [
      { id: 1, name: 'Harissa', price: 1 },
      { id: 2, name: 'Olives', price: 0.5 },
    ];
    // Each extra is a text of its own that carries its separator, so the last one ends in ", " as
    // well. The quantity is written with a decimal, hence "2.0".
    await show({ food_orders: [foodOrderJson(170, { id: 12, name: 'Couscous' }, { extras })] });
    expect(screen.getByText('Harissa, ')).toBeTruthy();
    expect(screen.getByText('Olives, ')).toBeTruthy();
    expect(screen.getByText('11.50')).toBeTruthy();
    expect(screen.getByText(' x 2.0')).toBeTruthy();
  });

  it('shows a delivery fee of 0 as "-"', async () => {
    await show({ delivery_fee: 0, tax: 0 });
    // The tax is set to 0 along with the fee, so two amounts read "-"; a count of 1 would mean
    // that one of them was printed as a price.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});
