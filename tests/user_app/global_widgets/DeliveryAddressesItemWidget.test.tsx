/*
 * Covers two rows of the delivery screens: one that shows an address, and one that tells why the
 * cart cannot be delivered. For the address row the cases check texts, the marking of its leading
 * icon, and taps and swipes, whose callbacks write into a shared list of calls. For the other they
 * check the reasons shown and that a press replaces the page with the home tab.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';

import { lightTheme, darkTheme } from '../../../src/main';
import { setLocationPort } from '../../../src/platform/location';
import { Navigator } from '../../../src/platform/navigator';
import { DeliveryAddressesItemWidget } from '../../../src/user_app/global_widgets/DeliveryAddressesItemWidget';
import { NotDeliverableAddressesItemWidget } from '../../../src/user_app/global_widgets/NotDeliverableAddressesItemWidget';
import { Address } from '../../../src/user_app/models/address';
import { PaymentMethod } from '../../../src/user_app/models/payment_method';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { captureLogs } from '../../support/log_capture';
import { renderPage, usePageBackend } from '../../support/render_page';
import { answerShell, expectShellOn } from '../../support/shell_fixture';
import { styleAround } from '../../support/view_style';
import { drawn } from '../../support/page_queries';

type Props = Parameters<typeof DeliveryAddressesItemWidget>[0];

describe('DeliveryAddressesItemWidget', () => {
  usePageBackend();
  const home = () => Address.fromJSON({ id: 7, description: 'Home', address: '12 Rue Didouche, Alger' });
  const calls: string[] = [];
  // Emptied in place, because the callbacks in show push into this very array.
  beforeEach(() => (calls.length = 0));

  // The given props are spread after the defaults, so a case can replace the address or a
  // callback, or add one. There is no onDismissed by default, which the swipe cases rely on.
  const show = (props: Partial<Props>, options: Parameters<typeof renderPage>[1] = {}) =>
    renderPage(
      () => (
        <DeliveryAddressesItemWidget
          address={home()}
          onPressed={(address) => calls.push(`pressed ${address.id}`)}
          onLongPress={(address) => calls.push(`long ${address.id}`)}
          {...props}
        />
      ),
      options,
    );

  /** The icon drawn in the leading square and that square's colour. */
  const leading = () => {
    const icon = screen.UNSAFE_getByType(MaterialIcons);
    return { icon: icon.props.name as string, square: styleAround(icon, 'backgroundColor')?.backgroundColor };
  };

  it.each([
    ['English, light', 'en', 'light', 'ltr'],
    ['Arabic, dark', 'ar', 'dark', 'rtl'],
  ] as const)(
    'shows the description over the address text in %s',
    async (_case, locale, brightness, direction) => {
      await show({}, { locale, brightness });
      const theme = brightness === 'light' ? lightTheme() : darkTheme();
      expect(screen.getByText('Home')).toBeTruthy();
      const text = screen.getByText(drawn('12 Rue Didouche, Alger'));
      expect(text.props.numberOfLines).toBe(2);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject(theme.textTheme.caption);
      // An ordinary address gets the place icon on the focus colour; the accent colour is kept for
      // a marked one.
      expect(leading()).toEqual({ icon: 'place', square: theme.focusColor.css });
      expect(styleAround(text, 'direction')?.direction).toBe(direction);
    },
  );

  it('shows "Unknown" in the subtitle style for an address without text or description', async () => {
    // With neither a text nor a description the row falls back to a single "Unknown", drawn as a
    // title and not in the caption style of an address text.
    await show({ address: Address.fromJSON({ id: 8 }) });
    expect(screen.getByText('Unknown').props.style).toEqual(lightTheme().textTheme.subtitle1);
  });

  // The last argument of PaymentMethod says whether it is chosen. Two things are told apart: the
  // accent square marks a default address or a chosen method, while the check icon marks the
  // chosen method alone.
  it.each([
    ['a default address', { is_default: true }, undefined, { icon: 'place', accent: true }],
    [
      'the chosen delivery method',
      {},
      new PaymentMethod('delivery', 'Delivery', '', '', '', true),
      { icon: 'check', accent: true },
    ],
    [
      'a delivery method not chosen',
      {},
      new PaymentMethod('delivery', 'Delivery', '', '', '', false),
      { icon: 'place', accent: false },
    ],
  ])('marks %s', async (_case, extra, paymentMethod, expected) => {
    await show({ address: Address.fromJSON({ id: 7, address: 'Hydra', ...extra }), paymentMethod });
    const theme = lightTheme();
    expect(leading()).toEqual({
      icon: expected.icon,
      square: (expected.accent ? theme.accentColor : theme.focusColor).css,
    });
  });

  it('hands its address to a tap and to a long press', async () => {
    await show({});
    // The events are fired on the text and climb to the handlers of the row around it.
    fireEvent.press(screen.getByText('Home'));
    fireEvent(screen.getByText('Home'), 'longPress');
    expect(calls).toEqual(['pressed 7', 'long 7']);
  });

  // Plays a whole drag: it begins at rest, is active halfway and ends at the full distance. A
  // negative distance drags the other way. Wrapped in act because the end of the drag can change
  // what is rendered.
  const swipe = (translationX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('dismissible'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.END, translationX },
      ]),
    );

  it.each([
    ['to the end', 160],
    ['to the start', -160],
  ])('is swiped away %s and hands its address over', async (_case, distance) => {
    await show({ onDismissed: (address) => calls.push(`dismissed ${address.id}`) });
    // The test renderer measures nothing, so the row's width is given by hand; the share of the
    // width that a swipe covers depends on it.
    fireEvent(screen.getByTestId('dismissible-row'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 76 } },
    });
    // Under 40 % of the width it springs back.
    swipe(distance * 0.7);
    expect(calls).toEqual([]);
    swipe(distance);
    expect(calls).toEqual(['dismissed 7']);
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('cannot be swiped without a dismiss callback', async () => {
    await show({});
    // The lookup throws when no gesture handler is registered under that id, so the throw itself
    // shows that the row was built without one.
    expect(() => getByGestureTestId('dismissible')).toThrow();
  });
});

describe('NotDeliverableAddressesItemWidget', () => {
  const backend = usePageBackend();
  const logs = captureLogs();
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['English, light', 'en', 'light'],
    ['Arabic, dark', 'ar', 'dark'],
  ] as const)('names every reason at once on an orange square, in %s', async (_case, locale, brightness) => {
    await renderPage(() => <NotDeliverableAddressesItemWidget />, { locale, brightness });
    // All three reasons are expected in one render, whatever the cart holds: the widget takes no
    // props to choose among them.
    for (const reason of [
      'Delivery address outside the delivery range of this restaurants.',
      'This cook not support delivery method.',
      'One or more foods in your cart not deliverable.',
    ]) {
      expect(screen.getByText(drawn(reason))).toBeTruthy();
    }
    const icon = screen.UNSAFE_getByType(MaterialIcons);
    expect(icon.props.name).toBe('report');
    // Written as eight hex digits with the opacity last, the form in which the colour reaches the
    // style.
    expect(styleAround(icon, 'backgroundColor')?.backgroundColor).toBe('#ff9800ff');
  });

  it('replaces the page with the home tab', async () => {
    // The home shell opened by the press is really mounted, so its location and its backend
    // answers have to be in place before the render.
    setLocationPort(new InMemoryLocation());
    answerShell(backend.current);
    const replaced = jest.spyOn(Navigator, 'pushReplacementNamed');
    await renderPage(() => <NotDeliverableAddressesItemWidget />);
    fireEvent.press(screen.getByRole('button'));
    // The argument 2 is the tab to open, and the same number is then expected of the shell.
    expect(replaced.mock.calls).toEqual([['/Pages', { arguments: 2 }]]);
    await expectShellOn(2);
    // The page was replaced and not covered, so there is nothing to go back to.
    expect(Navigator.canPop()).toBe(false);
    // The home it opened has read its near restaurants.
    await waitFor(() => expect(logs.lines).toContain('near restaurants: 1'));
  });
});
