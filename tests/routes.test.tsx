import { act, render, screen } from '@testing-library/react-native';

import { darkTheme } from '../src/main';
import { Navigator } from '../src/platform/navigator';
import { ThemeScope } from '../src/platform/theme';
import { RouteGenerator } from '../src/routes';
import { RouteArgument } from '../src/user_app/models/route_argument';
import { renderApp } from './support/render_app';
import { argument, startAndPush, useRouteTestConsole } from './support/route_table';

describe('RouteGenerator', () => {
  useRouteTestConsole();

  it.each([
    ['/CashOnDelivery', 'Cash on Delivery'],
    ['/PayOnPickup', 'Pay on Pickup'],
  ])('%s builds OrderSuccessPage with its own payment method, whatever it is given', async (name, method) => {
    for (const given of ['anything', argument]) {
      await startAndPush(name, given);
      expect(await screen.findByText('OrderSuccessPage')).toBeTruthy();
      expect(screen.getByText('routeArgument: {id: null, heroTag:null}')).toBeTruthy();
      expect(screen.getByText(`param: ${method}`)).toBeTruthy();
      screen.unmount();
    }
  });

  it.each([
    ['a whole number', 3, 'currentTab: 3', undefined],
    [
      'a RouteArgument with the id "0"',
      new RouteArgument({ id: '0' }),
      'currentTab: 0',
      'routeArgument: {id: 0, heroTag:null}',
    ],
    ['nothing', undefined, 'currentTab: 2', undefined],
  ])('/Pages given %s opens the customer shell on that tab', async (_name, given, tab, held) => {
    await startAndPush('/Pages', given);
    expect(await screen.findByText('PagesNavigate')).toBeTruthy();
    expect(screen.getByText(tab)).toBeTruthy();
    if (held === undefined) expect(screen.queryByText(/^routeArgument:/)).toBeNull();
    else expect(screen.getByText(held)).toBeTruthy();
  });

  it.each([
    ['the whole number 2', 2, 'Home', 'Orders'],
    ['a RouteArgument with the id "1"', new RouteArgument({ id: '1' }), 'CookFoodPage', 'My Foods'],
    ['nothing', undefined, 'Home', 'Orders'],
  ])('/CookPages given %s opens the cook shell on that tab', async (_name, given, page, tab) => {
    await startAndPush('/CookPages', given);
    expect(await screen.findByText(page)).toBeTruthy();
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
  });

  it.each([
    ['/Pages', new RouteArgument({ id: 'home' })],
    ['/Pages', 'text'],
    ['/CookPages', new RouteArgument({ id: '' })],
  ])('%s shows the error view for a tab that is no whole number', async (name, given) => {
    await startAndPush(name, given);
    expect(await screen.findByText(/^TypeError: /)).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it.each(['/login', '/Login/', 'Login', '', '/Unknown'])(
    'opens the error page for the name "%s"',
    async (name) => {
      await renderApp({ initialRoute: '/OtpRegister' });
      act(() => void Navigator.pushNamed(name, { arguments: argument }));
      expect(await screen.findByText('Route Error')).toBeTruthy();
    },
  );

  it('opens the error page for a route without a name', () => {
    render(<ThemeScope theme={darkTheme()}>{RouteGenerator.generateRoute({}).builder()}</ThemeScope>);
    expect(screen.getByText('Route Error')).toBeTruthy();
  });

  it('makes a new route at every call, built only when shown', () => {
    const first = RouteGenerator.generateRoute({ name: '/Food', arguments: 'not yet tested' });
    expect(first).not.toBe(RouteGenerator.generateRoute({ name: '/Food' }));
    expect(() => first.builder()).toThrow(TypeError);
  });
});
