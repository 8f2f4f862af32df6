/*
 * Checks which payment choices the page lists for the backend's switches, and where its cash row
 * leads. The page reads the shared `setting` value, so a test fills it before rendering, and it is
 * reset after each test so that no switch carries over to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigator } from '../../../src/platform/navigator';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { Setting } from '../../../src/user_app/models/setting';
import { PaymentMethodsPage } from '../../../src/user_app/pages/PaymentMethodsPage';
import { setting } from '../../../src/user_app/services/shared_values';
import { dataAnswer } from '../../support/loopback_backend';
import { renderPage } from '../../support/render_page';
import { useServiceFixture } from '../../support/service_fixture';

describe('PaymentMethodsPage', () => {
  const fixture = useServiceFixture();
  beforeEach(() => fixture.backend.on('GET', '/api/carts/count', dataAnswer(0)));
  // The page still shown draws the reset settings.
  afterEach(() =>
    act(() => {
      setting.value = new Setting();
    }),
  );

  // The backend sends its switches as "1" and "0".
  it.each<[string, JsonMap, boolean]>([
    ['all switches off', { enable_paypal: '0', enable_razorpay: '0', enable_stripe: '0' }, false],
    ['no switch at all', {}, false],
    ['PayPal on', { enable_paypal: '1' }, true],
    ['Stripe on', { enable_stripe: '1' }, true],
  ])(
    'with %s lists cash on delivery, under the online heading only when one is on',
    async (_case, switches, online) => {
      setting.value = Setting.fromJSON(switches);
      await renderPage(() => <PaymentMethodsPage />);
      expect(await screen.findByRole('header', { name: 'Cash on delivery' })).toBeTruthy();
      // One switch is enough for the heading, and a missing switch counts as off, as the row with
      // no switch at all shows.
      expect(screen.queryAllByRole('header', { name: 'Payment Options' })).toHaveLength(online ? 1 : 0);
      // The same subtitle stands under each heading: one for cash, plus one for the online heading
      // when it is shown.
      expect(screen.getAllByText('Select your preferred payment mode')).toHaveLength(online ? 2 : 1);
      // The online choices' pages are not offered from here.
      expect(screen.queryByText('PayPal')).toBeNull();
    },
  );

  it('opens the cash order placement from its row', async () => {
    await renderPage(() => <PaymentMethodsPage />);
    // Stubbed so that the press records its route without opening it.
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(await screen.findByText('Click to pay cash on delivery'));
    // Compares whole argument lists, so the route must be pushed once and with no arguments.
    expect(pushed.mock.calls).toEqual([['/CashOnDelivery']]);
    pushed.mockRestore();
  });
});
