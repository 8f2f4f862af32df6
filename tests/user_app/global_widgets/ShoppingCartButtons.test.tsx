/*
 * Draws the two cart buttons, alone or side by side, against a loopback backend and checks the
 * count they show, the requests they send and the route a press pushes. Each test starts signed in
 * with empty preferences, then sets up its count answer or signs out before renderPage, because
 * the buttons ask for the count once they are drawn. Navigator.pushNamed is spied on without being
 * replaced, so a press still navigates while its arguments are recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lightTheme } from '../../../src/main';
import { Navigator } from '../../../src/platform/navigator';
import { ShoppingCartButtonWidget } from '../../../src/user_app/global_widgets/ShoppingCartButtonWidget';
import { ShoppingCartFloatButtonWidget } from '../../../src/user_app/global_widgets/ShoppingCartFloatButtonWidget';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { dataAnswer, heldAnswer } from '../../support/loopback_backend';
import { emptyPreferences } from '../../support/preferences_fixture';
import { renderPage, usePageBackend } from '../../support/render_page';
import { signIn, signOut } from '../../support/service_fixture';
import { styleAround } from '../../support/view_style';
import { answersLanded } from '../../support/requests_in_flight';

// The badge is hidden from screen readers: the button's name reads the count.
const badge = { includeHiddenElements: true } as const;
/**
 * Matches the name with whatever count it holds, "Cart 0" as well as "Cart 9+", so a press need
 * not wait for the answer.
 */
const cart = /^Cart \S+$/;
describe('the cart buttons', () => {
  const backend = usePageBackend();
  const theme = lightTheme();
  const foodArgument = new RouteArgument({ id: '12', param: '/Food' });
  const countRequests = () =>
    backend.current.requests.filter((request) => request.pathname === '/api/carts/count');

  beforeEach(async () => {
    await emptyPreferences();
    signIn();
    // The cart a press opens reads its entries.
    backend.current.on('GET', '/api/carts', dataAnswer([]));
  });
  // Takes the spy off Navigator again, so calls recorded in one test do not count in the next.
  afterEach(() => jest.restoreAllMocks());

  const appBarButton = () => (
    <ShoppingCartButtonWidget iconColor={theme.hintColor} labelColor={theme.accentColor} />
  );
  const floatingButton = () => (
    <ShoppingCartFloatButtonWidget
      iconColor={theme.primaryColor}
      labelColor={theme.hintColor}
      routeArgument={foodArgument}
    />
  );

  // Both sides of the one-digit limit: the app bar turns 10 into "9+", while the floating button
  // writes 10 in full.
  it.each([
    ['the app bar', 9, '9', appBarButton],
    ['the app bar', 10, '9+', appBarButton],
    ['the floating button', 9, '9', floatingButton],
    ['the floating button', 10, '10', floatingButton],
  ])('on %s shows a count of %i as "%s"', async (_place, count, shown, button) => {
    backend.current.on('GET', '/api/carts/count', dataAnswer(count));
    await renderPage(button);
    expect(await screen.findByText(shown, badge)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Cart ${shown}` })).toBeTruthy();
  });

  it.each([
    ['English, light', 'en', 'light', 'ltr'],
    ['Arabic, dark', 'ar', 'dark', 'rtl'],
  ] as const)('shows 0 until the count has come, in %s', async (_case, locale, brightness, direction) => {
    // Holding the answer back keeps the page in the state before the count is known; release()
    // then lets the 4 replace the 0.
    const count = heldAnswer(dataAnswer(4));
    backend.current.on('GET', '/api/carts/count', count.answer);
    await renderPage(appBarButton, { locale, brightness });
    expect(screen.getByText('0', badge)).toBeTruthy();
    count.release();
    expect(await screen.findByText('4', badge)).toBeTruthy();
    expect(styleAround(screen.getByText('4', badge), 'direction')?.direction).toBe(direction);
  });

  it('loads each button’s count once, however often the page rebuilds', async () => {
    backend.current.on('GET', '/api/carts/count', dataAnswer(3));
    await renderPage(() => (
      <>
        {appBarButton()}
        {floatingButton()}
      </>
    ));
    await waitFor(() => expect(screen.getAllByText('3', badge)).toHaveLength(2));
    // Both badges can read 3 while a surplus request is still under way, so let everything land
    // before counting.
    await answersLanded();
    // One request for each of the two buttons: they do not share a count, and drawing again asks
    // for nothing more.
    expect(countRequests()).toHaveLength(2);
  });

  it('opens the cart from the app bar on the home tab, with "/Pages" to return to', async () => {
    backend.current.on('GET', '/api/carts/count', dataAnswer(1));
    const pushed = jest.spyOn(Navigator, 'pushNamed');
    await renderPage(appBarButton);
    fireEvent.press(screen.getByRole('button', { name: cart }));
    expect(pushed).toHaveBeenCalledTimes(1);
    // The fallback to an empty list lets a missing call fail in the expectations below instead of
    // in the destructuring.
    const [name, options] = pushed.mock.calls[0] ?? [];
    expect(name).toBe('/Cart');
    expect(options?.arguments).toEqual(new RouteArgument({ id: '2', param: '/Pages' }));
  });

  it("opens the cart from the floating button with the page's own argument", async () => {
    backend.current.on('GET', '/api/carts/count', dataAnswer(1));
    const pushed = jest.spyOn(Navigator, 'pushNamed');
    await renderPage(floatingButton);
    fireEvent.press(screen.getByRole('button', { name: cart }));
    expect(pushed.mock.calls).toEqual([['/Cart', { arguments: foodArgument }]]);
  });

  it.each([
    ['the app bar', appBarButton],
    ['the floating button', floatingButton],
  ])('sends a guest from %s to sign in, judged at the press', async (_place, button) => {
    backend.current.on('GET', '/api/carts/count', dataAnswer(2));
    const pushed = jest.spyOn(Navigator, 'pushNamed');
    await renderPage(button);
    // Seeing 2 first proves the button was drawn for a signed-in user. The sign-out comes after
    // that, so a decision taken while drawing would still open the cart.
    expect(await screen.findByText('2', badge)).toBeTruthy();
    signOut();
    fireEvent.press(screen.getByRole('button', { name: cart }));
    // One call with one element: no argument goes along to the sign-in page.
    expect(pushed.mock.calls).toEqual([['/Login']]);
  });

  it('shows a guest 0 without asking the backend', async () => {
    signOut();
    await renderPage(floatingButton);
    await waitFor(() => expect(screen.getByText('0', badge)).toBeTruthy());
    // A badge also reads 0 while its answer is awaited, so the empty request list is what proves
    // that a guest's count is not asked for.
    expect(countRequests()).toEqual([]);
    // The fill is the theme's accent, although the widget was handed the primary and hint colours.
    expect(styleAround(screen.getByRole('button', { name: cart }), 'backgroundColor')?.backgroundColor).toBe(
      theme.accentColor.css,
    );
  });
});
