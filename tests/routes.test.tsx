/*
 * Follows routes from a name and its argument to the page on screen. Many tests start the app,
 * push a name and look for text of the expected page; others call generateRoute directly to see
 * when a page is loaded and built. The argument picks the opening tab of the two shells, the
 * sign-in forms ignore it, and an unusable argument or unknown name ends on the error view, from
 * which the user can still get away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TransScope } from '../src/generated/trans_scope';
import { darkTheme } from '../src/main';
import { Locale } from '../src/platform/locale';
import { setLocationPort } from '../src/platform/location';
import { Navigator } from '../src/platform/navigator';
import { ThemeScope } from '../src/platform/theme';
import { RouteGenerator } from '../src/routes';
import { Restaurant } from '../src/user_app/models/restaurant';
import { RouteArgument } from '../src/user_app/models/route_argument';
import { InMemoryLocation } from './support/fakes/in_memory_location';
import { signIn, signOut } from './support/service_fixture';
import { renderApp } from './support/render_app';
import { argument, startAndPush, useRouteTestConsole } from './support/route_table';
import { expectShellOn } from './support/shell_fixture';

// What a page that cannot be built shows: never the failure's own text, always the way back.
async function expectCannotOpen(): Promise<void> {
  expect(await screen.findByText('This page cannot be opened.')).toBeTruthy();
  expect(screen.queryByText(/Error/)).toBeNull();
  expect(screen.getByLabelText('Back')).toBeTruthy();
}

describe('RouteGenerator', () => {
  useRouteTestConsole();

  describe('/Pages', () => {
    beforeEach(() => setLocationPort(new InMemoryLocation({ fix: 'never' })));

    // A whole number is the tab itself, and the id of a RouteArgument is read as a number, so "0"
    // opens tab 0. With no argument, or an id such as "home", the shell falls back to tab 2.
    it.each([
      ['a whole number', 3, 3],
      ['a RouteArgument with the id "0"', new RouteArgument({ id: '0' }), 0],
      ['nothing', undefined, 2],
      ['a RouteArgument whose id is no tab number', new RouteArgument({ id: 'home' }), 2],
    ])('given %s opens the customer shell on that tab', async (_name, given, tab) => {
      await startAndPush('/Pages', given);
      await expectShellOn(tab);
    });

    it('given a RouteArgument with the id "1" hands it to the map tab', async () => {
      // The id picks the tab, while param carries the restaurant along for the map.
      await startAndPush('/Pages', new RouteArgument({ id: '1', param: Restaurant.fromJSON({ id: 3 }) }));
      await expectShellOn(1);
      expect(screen.getByTestId('map')).toBeTruthy();
    });

    // A value of the wrong kind does not get the fallback to tab 2 that an unreadable id gets: it
    // fails, and the error view takes the page's place.
    it.each([
      ['a text', 'text'],
      ['a fraction', 2.5],
    ])('shows the error view for %s', async (_name, given) => {
      await startAndPush('/Pages', given);
      await expectCannotOpen();
    });
  });

  it('/OtpRegister builds the phone sign-in gate without what it is given', async () => {
    await startAndPush('/OtpRegister', argument);
    expect(await screen.findByText('VERIFY')).toBeTruthy();
    // The pushed argument must leave no trace, neither as a value in the field nor as text on the
    // page.
    expect(screen.getByLabelText('Mobile').props.value).toBe('');
    expect(screen.queryByText(/^routeArgument:/)).toBeNull();
  });

  it.each([
    ['/Login', 'SIGN IN'],
    ['/Register', 'SIGN UP'],
    ['/ForgotPassword', 'GET RESET LINK'],
  ])('%s builds its empty form without what it is given', async (name, button) => {
    await startAndPush(name, argument);
    expect(await screen.findByText(button)).toBeTruthy();
    expect(screen.getByLabelText(name === '/Register' ? 'Full name' : 'Email or Mobile').props.value).toBe(
      '',
    );
    expect(screen.queryByText(/^routeArgument:/)).toBeNull();
  });

  describe('/CookPages, signed in', () => {
    // The void drops what signIn returns, so the hook gives Jest nothing to wait for.
    beforeEach(() => void signIn());
    // The page redraws for the guest.
    afterEach(() => act(signOut));

    // The page and its tab are checked apart because their texts differ: tab 2 shows "Home" under
    // the tab "Orders". No argument leads to the same tab as the number 2.
    it.each([
      ['the whole number 2', 2, 'Home', 'Orders'],
      [
        'a RouteArgument with the id "1"',
        new RouteArgument({ id: '1' }),
        'Long press on food to delete it',
        'My Foods',
      ],
      ['nothing', undefined, 'Home', 'Orders'],
    ])('/CookPages given %s opens the cook shell on that tab', async (_name, given, page, tab) => {
      await startAndPush('/CookPages', given);
      expect(await screen.findByText(page)).toBeTruthy();
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
    });

    // The shells differ here: /Pages opens tab 2 for an id that is no number, while this one
    // refuses it.
    it('/CookPages shows the error view for a tab that is no whole number', async () => {
      await startAndPush('/CookPages', new RouteArgument({ id: '' }));
      await expectCannotOpen();
    });
  });

  // Names match exactly, so a different case, a trailing slash or a missing leading slash each
  // make the name unknown.
  it.each(['/login', '/Login/', 'Login', '', '/Unknown'])(
    'opens the error page for the name "%s", with the way back',
    async (name) => {
      await renderApp({ initialRoute: '/OtpRegister' });
      // The void keeps the callback from returning a result. A returned promise would turn this
      // into an asynchronous act that has to be awaited.
      act(() => void Navigator.pushNamed(name, { arguments: argument }));
      await expectCannotOpen();
      fireEvent.press(screen.getByLabelText('Back'));
      expect(await screen.findByText('VERIFY')).toBeTruthy();
    },
  );

  it("an unknown first route says so in the user's language and leads home", async () => {
    await renderApp({ initialRoute: '/Unknown', locale: new Locale('fr') });
    expect(await screen.findByText('Cette page ne peut pas être ouverte.')).toBeTruthy();
    // As the first route it has no page beneath it to go back to, so the button to the home page
    // replaces the back button.
    expect(screen.queryByLabelText('Retour')).toBeNull();
    fireEvent.press(screen.getByText('Accueil'));
    // The button and the tab share the word "Accueil", so the role tells them apart and shows that
    // the shell is open.
    expect(await screen.findByRole('tab', { name: 'Accueil', selected: true })).toBeTruthy();
  });

  it('opens the error page for a route without a name', async () => {
    // No app runs here, so the test itself supplies the language and the theme that the built page
    // reads.
    render(
      <TransScope locale={new Locale('en')}>
        <ThemeScope theme={darkTheme()}>{RouteGenerator.generateRoute({}).builder()}</ThemeScope>
      </TransScope>,
    );
    expect(await screen.findByText('This page cannot be opened.')).toBeTruthy();
  });

  it.each([
    ['/AddFood', '../src/cook_app/pages/add_food'],
    ['/PayPal', '../src/user_app/pages/PayPalPaymentPage'],
    ['/DeliveryAddresses', '../src/user_app/pages/DeliveryAddressesPage'],
    ['/Chat', '../src/user_app/pages/ChatPage'],
    ['/Login', '../src/user_app/pages/auth/LoginPage'],
    ['/Tracking', '../src/user_app/pages/TrackingPage'],
    ['/Category', '../src/user_app/pages/CategoryPage'],
  ])('sets up the page of %s when it is first built, not at the start', (name, page) => {
    const setUp = jest.fn();
    // The separate registry loads the route table anew. In the shared one, a page set up by an
    // earlier test would not be set up again, and the count would stay at zero.
    jest.isolateModules(() => {
      jest.doMock(page, () => {
        setUp();
        // The real page is still returned, so the builder gets a working component, and setUp just
        // records that the module was loaded.
        return jest.requireActual(page);
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module afresh, with the page watched
      const { RouteGenerator: started } = require('../src/routes') as typeof import('../src/routes');
      const route = started.generateRoute({ name });
      // Looking the name up must not load the page; the load belongs to the builder call below.
      expect(setUp).not.toHaveBeenCalled();
      route.builder();
      expect(setUp).toHaveBeenCalledTimes(1);
    });
  });

  it('makes a new route at every call, built only when shown', () => {
    const first = RouteGenerator.generateRoute({ name: '/Food', arguments: 'not yet tested' });
    expect(first).not.toBe(RouteGenerator.generateRoute({ name: '/Food' }));
    // The unusable argument is accepted when the route is made and fails only when its page is
    // built.
    expect(() => first.builder()).toThrow(TypeError);
  });
});
