/*
 * Drives the cook's order edit screen through Navigator against a loopback backend, from the first
 * load to the way out. openEdit pushes the screen over a plain opener page and keeps the promise
 * of that push in the shared result, which the leaving tests await last to see what the opener
 * gets back. openLoaded adds the wait for the radios and the drivers, and save registers the
 * update's answer before it presses and confirms. Answers are set up ahead of the step that asks
 * for them, since the requests go out as soon as the screen or button acts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightTheme } from '../../../src/main';
import { setBackButton } from '../../../src/platform/back_button';
import { Navigator } from '../../../src/platform/navigator';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { InMemoryBackButton } from '../../support/fakes/in_memory_back_button';
import { Answer, dataAnswer, heldAnswer, json } from '../../support/loopback_backend';
import { orderJson } from '../../support/order_fixtures';
import { advance, onRealTime, usePageClock } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { styleAround } from '../../support/view_style';
import { apiToken } from '../../support/service_fixture';
import { useCookFixture } from '../repository/cook_fixture';
import { answersLanded } from '../../support/requests_in_flight';

const orderPath = '/site/api/orders/23';
const statusesPath = '/site/api/order_statuses';
const driversPath = '/site/api/manager/users/drivers_of_restaurant/3';
const saveQuestion = 'Would you please confirm if you want to save changes';

/**
 * "Delivered" is in the backend's answer on purpose: three statuses come in and two radios are
 * expected, which proves that the screen leaves it out.
 */
const statuses = [
  { id: 1, status: 'Order Received' },
  { id: 2, status: 'Preparing' },
  { id: 5, status: 'Delivered' },
];
/**
 * The extra fields are spread last, so a test can replace a field of the order, such as
 * order_status, and keep the driver and hint that the save test expects to be sent back.
 */
const order23 = (extra: JsonMap = {}) =>
  orderJson(23, { driver: { id: 30, name: 'Sami' }, hint: 'Ring twice', ...extra });

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * getAllByRole throws when there are no radios at all, so an empty result here means that radios
 * are shown and none is checked.
 */
const chosenRadios = () =>
  screen
    .getAllByRole('radio')
    .filter((node) => node.props.accessibilityState?.checked === true)
    .map((node) => node.props.accessibilityLabel as string);

describe('the cook order status edit', () => {
  const fixture = useCookFixture();
  usePageClock();
  let backButton: InMemoryBackButton;
  // Set by openEdit and pending while the edit screen is open. It settles with "edited" or
  // undefined once the screen is left.
  let result: Promise<unknown>;

  // The in-memory back button takes the device's place, so a test can press it and read whether
  // the press was handled. The order itself is not registered here, because openEdit takes its
  // answer as a parameter.
  beforeEach(() => {
    setting.value = Setting.fromJSON({ default_currency: '€', default_currency_decimal_digits: '2' });
    backButton = new InMemoryBackButton();
    setBackButton(backButton);
    fixture.backend
      .on('GET', '/site/api/notifications', dataAnswer([]))
      .on('GET', statusesPath, dataAnswer(statuses))
      .on('GET', driversPath, dataAnswer([{ id: 30, name: 'Sami' }]));
  });

  // The edit screen over a page of its opener's, which receives its result.
  async function openEdit(order: Answer = dataAnswer(order23())) {
    fixture.backend.on('GET', orderPath, order);
    await renderPage(() => <Text>Opener</Text>);
    // The callback has a braced body so that it returns nothing. If it returned the promise, act
    // would wait for it, and that promise settles only when the screen is left.
    act(() => {
      result = Navigator.pushNamed('/CookOrderEdit', { arguments: new RouteArgument({ id: '23' }) });
    });
    // Waits for the title alone, not for the order, so that this helper also serves a test that
    // holds the order's answer back.
    await onRealTime(() => expect(screen.getByText('Edit Order')).toBeTruthy());
  }

  async function openLoaded() {
    await openEdit();
    await onRealTime(() => expect(screen.getAllByRole('radio')).toHaveLength(2));
    await driversAnswered();
  }

  // The drivers come after the order; nothing shows them.
  async function driversAnswered() {
    // The request is awaited first, because waiting for answers to land means little before the
    // request has gone out.
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', driversPath)).toHaveLength(1));
    await answersLanded();
  }

  // Returns right after "Confirm" without waiting for the outcome, as success and failure show
  // different texts. The caller waits for the one it expects.
  async function save(answer: Answer) {
    fixture.backend.on('PUT', orderPath, answer);
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(screen.getByText(saveQuestion)).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
  }

  const updates = () => fixture.backend.requestsTo('PUT', orderPath);

  it('loads the order with its drivers and the statuses, offering all but "Delivered"', async () => {
    await openLoaded();
    // The filter is "id;status" with its semicolon encoded as %3B.
    expect(fixture.backend.requestsTo('GET', statusesPath)[0]?.url).toBe(
      `${statusesPath}?api_token=${apiToken}&orderBy=id&sortedBy=asc&filter=id%3Bstatus`,
    );
    expect(screen.getByText('Order Id: #23')).toBeTruthy();
    expect(screen.getByText('Order Status')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      'Order Received',
      'Preparing',
    ]);
    expect(chosenRadios()).toEqual(['Order Received']);
  });

  it('leaves every radio off for an order whose status is not offered', async () => {
    // Status 5 matches neither of the two radios (1 and 2), so the screen must not fall back to
    // checking one of them.
    await openEdit(dataAnswer(order23({ order_status: { id: 5, status: 'Delivered' } })));
    await onRealTime(() => expect(screen.getAllByRole('radio')).toHaveLength(2));
    expect(chosenRadios()).toEqual([]);
    await driversAnswered();
  });

  it('keeps "Save Changes" disabled until the order has come', async () => {
    const order = heldAnswer(dataAnswer(order23()));
    await openEdit(order.answer);
    // Once the request has arrived and its answer is still held, the button is surely being looked
    // at in the middle of the load.
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', orderPath)).toHaveLength(1));
    const button = screen.getByRole('button', { name: 'Save Changes' });
    expect(button.props.accessibilityState?.disabled).toBe(true);
    // A press on the disabled button must not bring up the question either.
    fireEvent.press(button);
    expect(screen.queryByText(saveQuestion)).toBeNull();
    order.release();
    await onRealTime(() =>
      expect(screen.getByRole('button', { name: 'Save Changes' }).props.accessibilityState?.disabled).toBe(
        false,
      ),
    );
    await driversAnswered();
  });

  it('shows a chosen status in the summary; "Dismiss" sends nothing and keeps it', async () => {
    await openLoaded();
    // The radio's label, and once chosen the summary's status too.
    expect(screen.getAllByText('Preparing')).toHaveLength(1);
    fireEvent.press(radio('Preparing'));
    expect(chosenRadios()).toEqual(['Preparing']);
    expect(screen.getAllByText('Preparing')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByText(saveQuestion)).toBeNull();
    expect(chosenRadios()).toEqual(['Preparing']);
    expect(updates()).toHaveLength(0);
  });

  it('draws "Confirm" as the question\'s main answer, filled in the focus colour, beside a plain "Dismiss"', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    const fill = (label: string) => styleAround(screen.getByText(label), 'backgroundColor')?.backgroundColor;
    // openEdit passes no brightness to renderPage, so the expected colour is taken from the light
    // theme.
    expect(fill('Confirm')).toBe(lightTheme().focusColor.css);
    expect(fill('Dismiss')).toBe('transparent');
  });

  it('saves the chosen status with the order as loaded, twice for two saves', async () => {
    await openLoaded();
    fireEvent.press(radio('Preparing'));
    await save(dataAnswer(order23({ order_status: { id: 2, status: 'Preparing' } })));
    await onRealTime(() => expect(screen.getByText('This order updated successfully')).toBeTruthy());
    // Only order_status_id comes from the choice. The driver, hint, tax and delivery fee go back
    // as they were loaded, and the ids are sent as strings while the amounts stay numbers.
    expect(updates().map((request) => [request.url, request.json()])).toEqual([
      [
        `${orderPath}?api_token=${apiToken}`,
        { id: '23', order_status_id: '2', driver_id: '30', hint: 'Ring twice', tax: 10, delivery_fee: 5 },
      ],
    ]);
    advance(500);
    fireEvent.press(radio('Order Received'));
    await save(dataAnswer(order23()));
    // Counts requests instead of looking for the success text, since that text has already been
    // shown for the first save and would not prove a second one.
    await onRealTime(() => expect(updates()).toHaveLength(2));
    expect((updates()[1]?.json() as JsonMap).order_status_id).toBe('1');
  });

  // The two failures take their text from different places: a refusal shows the backend's own
  // message, while an answer whose data is null has none to show and gets the general one.
  it.each([
    ['refused', json({ message: 'Not allowed' }, 403), 'Not allowed'],
    ['answered without the order', dataAnswer(null), 'Something went wrong'],
  ])('keeps the choice and tells nothing back when a save is %s', async (_case, answer, shown) => {
    await openLoaded();
    fireEvent.press(radio('Preparing'));
    await save(answer);
    await onRealTime(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(screen.queryByText('This order updated successfully')).toBeNull();
    expect(chosenRadios()).toEqual(['Preparing']);
    advance(500);
    expect(backButton.press()).toBe(true);
    // The radio was changed but nothing was saved, so the opener must receive undefined and not
    // "edited".
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves by the device’s back action once, with "edited" after a save', async () => {
    // The spy has no replacement behaviour, so the real pop still runs and the screen is really
    // left.
    const pops = jest.spyOn(Navigator, 'pop');
    await openLoaded();
    fireEvent.press(radio('Preparing'));
    await save(dataAnswer(order23({ order_status: { id: 2, status: 'Preparing' } })));
    await onRealTime(() => expect(screen.getByText('This order updated successfully')).toBeTruthy());
    advance(500);
    expect(backButton.press()).toBe(true);
    await expect(result).resolves.toBe('edited');
    // Comparing the whole call list catches a second pop as well as a wrong argument. A second one
    // could close the opener too.
    expect(pops.mock.calls).toEqual([['edited']]);
    expect(screen.getByText('Opener')).toBeTruthy();
    pops.mockRestore();
  });

  it('leaves by the back arrow with "edited" after a save', async () => {
    await openLoaded();
    fireEvent.press(radio('Preparing'));
    await save(dataAnswer(order23({ order_status: { id: 2, status: 'Preparing' } })));
    await onRealTime(() => expect(screen.getByText('This order updated successfully')).toBeTruthy());
    advance(500);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBe('edited');
  });

  // Choosing a radio is not an edit by itself. Without a confirmed save the opener gets nothing,
  // so it has no reason to reload.
  it('leaves by the back arrow with nothing without a save', async () => {
    await openLoaded();
    fireEvent.press(radio('Preparing'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
  });
});
