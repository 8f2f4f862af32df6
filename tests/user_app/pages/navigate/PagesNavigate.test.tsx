/*
 * Renders the tab shell against a loopback backend and checks what a user sees and what requests
 * go out. Signing in and preparing the shell's answers come before each render, and requests are
 * then counted on the fixture's backend to tell a page that was kept from one made again. Spies on
 * the navigator, the toasts and the app's exit catch effects that leave no text on the screen. The
 * back-button tests also take over the clock, so the time between two presses is set exactly
 * rather than waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppView } from '../../../../src/main';
import { setBackButton } from '../../../../src/platform/back_button';
import { Navigator } from '../../../../src/platform/navigator';
import * as toast from '../../../../src/platform/toast';
import { Restaurant } from '../../../../src/user_app/models/restaurant';
import { RouteArgument } from '../../../../src/user_app/models/route_argument';
import { PagesNavigate } from '../../../../src/user_app/pages/navigate/PagesNavigate';
import { setting } from '../../../../src/user_app/services/shared_values';
import { json } from '../../../support/loopback_backend';
import { InMemoryBackButton } from '../../../support/fakes/in_memory_back_button';
import { renderPage } from '../../../support/render_page';
import { signInAs, useShortRequestLimits } from '../../../support/request_fixtures';
import { answerShell, expectShellOn, shellTabLabels, useShellFixture } from '../../../support/shell_fixture';

/**
 * The cook check is later expected to carry this same token in its URL, which ties the request to
 * the user signed in before the test.
 */
const token = 'tok-shell-51';

// The home tab's first read: one per home page made.
const homePagesMade = (backend: ReturnType<typeof useShellFixture>['backend']) =>
  backend.requestsTo('GET', '/shop/api/slides').length;

/**
 * Queries made with this also find elements hidden from accessibility. A page that is hidden but
 * still mounted is found with it and missed without it, while a page taken down is missed both
 * ways.
 */
const withHidden = { includeHiddenElements: true } as const;

/**
 * Takes the tab's index, 0 to 4, and finds the tab by its label. The press is synchronous, so a
 * check on the next line sees the shell before any later frame or answer.
 */
const selectTab = (tab: number) => fireEvent.press(screen.getByRole('tab', { name: shellTabLabels[tab] }));

describe('PagesNavigate', () => {
  const fixture = useShellFixture();

  beforeEach(() => {
    signInAs('5', token);
    answerShell(fixture.backend);
  });

  // Puts back the spied methods of Navigator, fetch, toast and BackHandler, so that calls counted
  // in one test do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('reloads the backend settings when it opens, and shows the five tabs, the home selected', async () => {
    await renderPage(() => <PagesNavigate />);
    await expectShellOn(2);
    await waitFor(() => expect(fixture.backend.requestsTo('GET', '/api/settings')).toHaveLength(1));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      ...shellTabLabels,
    ]);
    expect(screen.getByRole('button', { name: 'Cook & Share' })).toBeTruthy();
  });

  describe('tabs', () => {
    it('makes a new page for another tab, which loads again, and keeps the page of the tab re-selected', async () => {
      await renderPage(() => <PagesNavigate currentTab={2} />);
      // The first count has to settle at 1 before any tab is pressed. Otherwise a late first read
      // could be taken for a reload.
      await waitFor(() => expect(homePagesMade(fixture.backend)).toBe(1));
      selectTab(2);
      await expectShellOn(2);
      selectTab(0);
      await expectShellOn(0);
      await waitFor(() => expect(fixture.backend.requestsTo('GET', '/api/favorites')).toHaveLength(1));
      selectTab(2);
      await expectShellOn(2);
      // Two home reads in total: one from opening and one from coming back from tab 0. The
      // re-selection of tab 2 in between added none, otherwise this would be 3.
      await waitFor(() => expect(homePagesMade(fixture.backend)).toBe(2));
    });

    it('shows the new page at once, and takes the page left down after it, out of reach meanwhile', async () => {
      await renderPage(() => <PagesNavigate currentTab={2} />);
      await expectShellOn(2);
      // A food card of the home, which opens the food when it can be pressed.
      const [foodCard] = await screen.findAllByText('Chorba');
      // No await stands between this press and the checks down to canPop, because the page left is
      // mounted only until the new page's frame has gone by.
      selectTab(0);
      expect(screen.getByRole('header', { name: 'Favorite Foods' })).toBeTruthy();
      // Before the new page's first frame has gone by: the home is still there, for nobody.
      expect(screen.queryByText('Top Cook')).toBeNull();
      expect(screen.getByText('Top Cook', withHidden)).toBeTruthy();
      // The card was found while the home was in reach, so the press goes to an element already
      // held. If the hidden page still reacted, a food page would be pushed and canPop would turn
      // true.
      if (foodCard !== undefined) fireEvent.press(foodCard);
      expect(Navigator.canPop()).toBe(false);
      await waitFor(() => expect(screen.queryByText('Top Cook', withHidden)).toBeNull());
      expect(screen.getByRole('header', { name: 'Favorite Foods' })).toBeTruthy();
    });

    it('draws the new page before it sends its reads, and sends them once that frame has been drawn', async () => {
      await renderPage(() => <PagesNavigate currentTab={2} />);
      await expectShellOn(2);
      // The spy passes calls through to the real fetch. It is set once the home tab is showing,
      // and the filter below drops any reads that are not the favorites tab's.
      const fetched = jest.spyOn(globalThis, 'fetch');
      // The favorites tab's own reads: its favorites, its bell and its cart.
      const pageReads = ['/api/favorites', '/api/notifications', '/api/carts/count'];
      // Compares paths alone, so the token and other query parameters do not matter. The list is
      // computed anew at each call, which lets waitFor poll it.
      const sentReads = () =>
        fetched.mock.calls
          .map(([url]) => new URL(String(url)).pathname)
          .filter((path) => pageReads.includes(path));
      selectTab(0);
      expect(screen.getByRole('progressbar', { name: 'Favorite Foods' })).toBeTruthy();
      // Checked in the same turn as the press: the progress bar is already drawn while none of the
      // three reads has been sent.
      expect(sentReads()).toEqual([]);
      // The three reads may go out in any order, so both sides are sorted. The expected list is
      // copied first because sort changes an array in place.
      await waitFor(() => expect(sentReads().sort()).toEqual([...pageReads].sort()));
      expect(await screen.findByText('You have no favorite dishes yet.')).toBeTruthy();
    });

    it('takes down every page left by switches made before a frame was drawn', async () => {
      await renderPage(() => <PagesNavigate currentTab={2} />);
      await expectShellOn(2);
      // Both presses happen without an await, so the favorites page is left before its first
      // frame. The home page and the favorites page must then both go, not just the last one left.
      selectTab(0);
      selectTab(4);
      expect(screen.getByText('Coming soon')).toBeTruthy();
      expect(screen.queryByRole('header', { name: 'Favorite Foods' })).toBeNull();
      await waitFor(() => expect(screen.queryByText('Top Cook', withHidden)).toBeNull());
      expect(screen.queryByText('Favorite Foods', withHidden)).toBeNull();
      await expectShellOn(4);
      expect(screen.getByText('Coming soon')).toBeTruthy();
    });

    it('keeps the page of a tab outside 0-4, selecting no tab, and keeps it when that tab is chosen again', async () => {
      // Tab 7 shows the home page with no tab marked as selected. Pressing tab 2 then marks it,
      // and the home read count stays at 1 because the page already shown is kept.
      await renderPage(() => <PagesNavigate currentTab={7} />);
      await waitFor(() => expect(homePagesMade(fixture.backend)).toBe(1));
      expect(screen.queryByRole('tab', { selected: true })).toBeNull();
      expect(screen.getByText('Top Cook')).toBeTruthy();
      selectTab(2);
      await expectShellOn(2);
      expect(homePagesMade(fixture.backend)).toBe(1);
    });

    it('opens the map tab from a RouteArgument, whose menu opens the drawer', async () => {
      // The argument's id, the string '1', is what selects tab 1 here; its param carries the
      // restaurant.
      await renderPage(() => (
        <PagesNavigate currentTab={new RouteArgument({ id: '1', param: Restaurant.fromJSON({ id: 3 }) })} />
      ));
      await expectShellOn(1);
      expect(screen.getByTestId('map')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      expect(await screen.findByText('Favorite Foods')).toBeTruthy();
    });

    it('keeps the tab the user chose when the app is built again with another theme or language', async () => {
      // The whole app is rendered, not just the shell, so that the change of settings rebuilds
      // from the root. The shell starts on tab 2, so still finding tab 4 afterwards shows that the
      // user's choice outlived the rebuild.
      render(<AppView initialRoute="/Pages" />);
      await expectShellOn(2);
      selectTab(4);
      await expectShellOn(4);
      act(() => {
        setting.value.brightness.value = 'dark';
        setting.value.mobileLanguage.value = setting.value.mobileLanguage.value;
        setting.notifyListeners();
      });
      await expectShellOn(4);
      expect(screen.getByText('Coming soon')).toBeTruthy();
    });
  });

  describe('the end drawer', () => {
    it('applies a filter by opening "/Pages" again in place of the shell, on the same tab', async () => {
      // The spy records the call and lets it through, so the test can check both the arguments and
      // the shell that replaces the old one.
      const replaced = jest.spyOn(Navigator, 'pushReplacementNamed');
      await renderPage(() => <PagesNavigate currentTab={0} />);
      await expectShellOn(0);
      fireEvent.press(await screen.findByText('Filter'));
      fireEvent.press(await screen.findByText('Apply Filters'));
      await waitFor(() => expect(replaced.mock.calls).toEqual([['/Pages', { arguments: 0 }]]));
      await expectShellOn(0);
      // A replaced shell leaves nothing beneath it. Had the route been pushed instead, canPop
      // would be true and back would return to the unfiltered shell.
      expect(Navigator.canPop()).toBe(false);
    });

    // Tab 3 is the row where dragging is off, matching the next test, in which its end drawer has
    // no filter to show.
    it.each([
      { tab: 0, drag: true },
      { tab: 2, drag: true },
      { tab: 3, drag: false },
      { tab: 4, drag: true },
    ])('on tab $tab opens by a drag from the edge: $drag', async ({ tab, drag }) => {
      await renderPage(() => <PagesNavigate currentTab={tab} />);
      await expectShellOn(tab);
      // The outer drawer is the end edge's.
      const [endDrawer] = screen.UNSAFE_getAllByType(Drawer);
      expect(endDrawer?.props.swipeEnabled).toBe(drag);
    });

    it('holds nothing on the orders tab', async () => {
      await renderPage(() => <PagesNavigate currentTab={3} />);
      await expectShellOn(3);
      const [endDrawer] = screen.UNSAFE_getAllByType(Drawer);
      // Dragging is off on this tab, so the drawer's open callback is called directly to show that
      // even an opened drawer has no filter in it.
      act(() => endDrawer?.props.onOpen());
      expect(screen.queryByText('Apply Filters')).toBeNull();
    });
  });

  describe('the back button', () => {
    let toasts: jest.SpyInstance;
    let leaves: jest.SpyInstance;

    beforeEach(() => {
      // Only the clock is the test's: the requests keep their real timers.
      jest.useFakeTimers({ now: new Date(2024, 0, 1, 12, 0, 0), doNotFake: notFaked });
      toasts = jest.spyOn(toast, 'showToast');
      // Replaced by an empty function so that leaving is recorded and the test carries on.
      leaves = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    });
    afterEach(() => jest.useRealTimers());

    // A fresh back button is installed before the test body renders the shell, so presses and
    // handlers from an earlier test cannot mix with this one.
    let backButton: InMemoryBackButton;
    beforeEach(() => {
      backButton = new InMemoryBackButton();
      setBackButton(backButton);
    });

    // Moves the clock on by the given time and then presses. The faked clock stands still
    // otherwise, so the argument is the exact gap since the previous press, however long rendering
    // took. A true result means the app handled the press itself.
    const back = (afterMs: number) => {
      jest.setSystemTime(Date.now() + afterMs);
      expect(backButton.press()).toBe(true);
    };

    async function openShell(tab = 1) {
      await renderPage(() => <PagesNavigate currentTab={tab} />);
      await expectShellOn(tab);
    }

    // The limit of two seconds is inclusive: a gap of 2,000 ms leaves the app after one toast,
    // while 2,500 ms makes the second press a first one again, giving two toasts and no exit.
    it.each([
      { apart: '1 s', gap: 1_000, leaving: true },
      { apart: 'exactly 2 s', gap: 2_000, leaving: true },
      { apart: '2.5 s', gap: 2_500, leaving: false },
    ])('pressed twice $apart apart, leaves the app: $leaving', async ({ gap, leaving }) => {
      await openShell();
      back(0);
      expect(screen.getByText('Tap again to leave')).toBeTruthy();
      back(gap);
      expect(leaves).toHaveBeenCalledTimes(leaving ? 1 : 0);
      expect(toasts).toHaveBeenCalledTimes(leaving ? 1 : 2);
    });

    it('counts the press after a tab change as a first press', async () => {
      await openShell();
      back(0);
      selectTab(4);
      await expectShellOn(4);
      // Half a second is well within the limit, so without the tab change this press would leave
      // the app.
      back(500);
      expect(leaves).not.toHaveBeenCalled();
      expect(toasts).toHaveBeenCalledTimes(2);
    });

    it('keeps counting through a rebuild of the shell that changes no page', async () => {
      await openShell();
      back(0);
      // Re-selecting the tab shown builds the shell again, and its page stays.
      selectTab(1);
      back(1_000);
      expect(leaves).toHaveBeenCalledTimes(1);
    });

    it('closes the open drawer first', async () => {
      await openShell();
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      expect(await screen.findByText('Favorite Foods')).toBeTruthy();
      back(0);
      expect(toasts).not.toHaveBeenCalled();
      // The press that closed the drawer must not count as the first of two. This one comes 500 ms
      // later and still gets the toast rather than the exit.
      back(500);
      expect(toasts).toHaveBeenCalledTimes(1);
      expect(leaves).not.toHaveBeenCalled();
    });

    it('leaves it to the page on top when the shell is covered', async () => {
      await openShell();
      // The void operator drops what pushNamed returns, so act runs as a synchronous call and does
      // not wait for a result from the pushed route.
      act(() => void Navigator.pushNamed('/Help'));
      expect(await screen.findByRole('progressbar', { name: 'Faq' })).toBeTruthy();
      // Nothing keeps the page on top: the navigator goes back to the shell.
      expect(backButton.press()).toBe(false);
      expect(toasts).not.toHaveBeenCalled();
      await expectShellOn(1);
    });
  });

  describe('"Cook & Share"', () => {
    const cookCheck = () => fixture.backend.requestsTo('GET', '/cook/isUserCook');

    async function pressCookShare() {
      await renderPage(() => <PagesNavigate currentTab={1} />);
      await expectShellOn(1);
      fireEvent.press(screen.getByRole('button', { name: 'Cook & Share' }));
    }

    // Just the 200 counts as a cook. The 204 row matters because it is a success status too, yet
    // it leads to the same page as the 404.
    it.each([
      { who: 'a cook (200)', status: 200, route: '/AddFood' },
      { who: 'no cook (404)', status: 404, route: '/AddRestaurant' },
      { who: 'no cook (204)', status: 204, route: '/AddRestaurant' },
    ])(
      'asks whether the user is a cook and opens, for $who, $route on top of the shell',
      async ({ status, route }) => {
        const pushed = jest.spyOn(Navigator, 'pushNamed');
        fixture.backend.on('GET', '/cook/isUserCook', { status, body: '' });
        await pressCookShare();
        // Expects a single push with the route as its sole argument, so a second push or an added
        // argument fails the test.
        await waitFor(() => expect(pushed.mock.calls).toEqual([[route]]));
        expect(cookCheck().map((request) => request.url)).toEqual([`/cook/isUserCook?api_token=${token}`]);
        await waitFor(() => expect(Navigator.canPop()).toBe(true));
      },
    );

    // The HTML answer has no message to show, so the general text appears; the JSON answer's own
    // message is shown as it came.
    it.each([
      ['a server error (500)', { status: 500, body: '<html>down</html>' }, 'Something went wrong'],
      [
        'a server error with its message',
        json({ message: 'Back in five minutes' }, 503),
        'Back in five minutes',
      ],
    ])('opens nothing for %s and says so', async (_name, answer, message) => {
      const pushed = jest.spyOn(Navigator, 'pushNamed');
      fixture.backend.on('GET', '/cook/isUserCook', answer);
      await pressCookShare();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(pushed).not.toHaveBeenCalled();
      expect(Navigator.canPop()).toBe(false);
    });

    describe('without an answer', () => {
      // Called inside this describe block so that the shortened limits belong to the unanswered
      // request and not to the other cook checks.
      useShortRequestLimits();

      it('opens nothing and shows the connection message', async () => {
        const pushed = jest.spyOn(Navigator, 'pushNamed');
        fixture.backend.on('GET', '/cook/isUserCook', { fault: 'noAnswer' });
        await pressCookShare();
        expect(await screen.findByText('Verify your internet connection')).toBeTruthy();
        expect(pushed).not.toHaveBeenCalled();
      });
    });

    it('sends one check for taps made while it runs', async () => {
      const pushed = jest.spyOn(Navigator, 'pushNamed');
      // The answer is held back so that the second tap surely falls while the check is running.
      // Waiting for one recorded request before tapping makes sure the check has really started.
      const check = fixture.backend.holdNext('GET', '/cook/isUserCook', { status: 404, body: '' });
      await pressCookShare();
      await waitFor(() => expect(cookCheck()).toHaveLength(1));
      fireEvent.press(screen.getByRole('button', { name: 'Cook & Share' }));
      check.release();
      await waitFor(() => expect(pushed.mock.calls).toEqual([['/AddRestaurant']]));
      // Counted after the page was opened, when a second check from the extra tap would have had
      // time to show up.
      expect(cookCheck()).toHaveLength(1);
    });
  });
});

/**
 * The parameter of useFakeTimers is optional and may have several shapes. This picks the shape
 * that has doNotFake, so the list below is checked against the timer names Jest accepts.
 */
type FakeTimersConfig = Extract<
  NonNullable<Parameters<typeof jest.useFakeTimers>[0]>,
  { doNotFake?: unknown }
>;

/**
 * Date is left out on purpose of this list, which makes it the clock that setSystemTime moves.
 * Faking the timers named here would stall requests, waitFor and frames, since nothing in these
 * tests advances them. The constant may stand below its use because the hook reads it after the
 * module has loaded.
 */
const notFaked: NonNullable<FakeTimersConfig['doNotFake']> = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
];
