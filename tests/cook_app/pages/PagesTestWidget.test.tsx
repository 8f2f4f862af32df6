/*
 * Opens the tab shell at /CookPages against a loopback backend and checks which tab it starts on,
 * what its pages load and what the back button does. The backend's answers are registered before
 * each test, and a test goes on once a newly loaded settings object has replaced the one planted
 * before opening. Answers from the backend are awaited with onRealTime, while time windows, such
 * as the one for leaving the app, are moved by advance on the page clock. The last block mounts
 * the whole AppView, because it is about a rebuild from the root.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setting as cookSetting } from '../../../src/cook_app/repository/shared_values';
import { AppView } from '../../../src/main';
import { setBackButton } from '../../../src/platform/back_button';
import { Navigator } from '../../../src/platform/navigator';
import * as toast from '../../../src/platform/toast';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { InMemoryBackButton } from '../../support/fakes/in_memory_back_button';
import { dataAnswer, LoopbackBackend } from '../../support/loopback_backend';
import { advance, onRealTime, usePageClock } from '../../support/real_time';
import { startAndPush } from '../../support/route_table';
import { userId } from '../../support/service_fixture';
import { useCookFixture } from '../repository/cook_fixture';

/**
 * The position in this list is the tab number a route argument carries: 0 is 'Profile', 3 is
 * 'Explore Recipes'.
 */
const tabNames = ['Profile', 'My Foods', 'Orders', 'Explore Recipes'];
// The profile tab, once it has read the signed-in cook.
const profilePage = 'Profile Settings';
// The orders tab without orders says so from the start.
const ordersPage = "You don't have any order assigned to you!";
// The recipe feed's own action.
const recipesPage = 'Post';
/**
 * Runs parallel to tabNames, each entry being a text that shows the page of that tab is up. A tab
 * moved in one list has to move in the other.
 */
const tabPages = [profilePage, 'Long press on food to delete it', ordersPage, recipesPage];
const notificationsPath = '/site/api/notifications';

// What the shell and its orders tab load: nothing, every time.
function answerShell(backend: LoopbackBackend): void {
  // An empty settings object still counts as a successful load, so it puts a new value into
  // cookSetting, which the tests wait for.
  backend.on('GET', notificationsPath, dataAnswer([])).on('GET', '/cook/settings', dataAnswer({}));
  for (const path of [
    '/site/api/orders',
    '/site/api/order_statuses',
    `/site/api/manager/dashboard/${userId}`,
  ]) {
    backend.on('GET', path, dataAnswer([]));
  }
}

// Settings other than the shell's answer, so that its load publishes new ones a test can wait for.
function freshCookSettings(): Setting {
  cookSetting.value = new Setting();
  // The caller compares this reference with not.toBe, so a load that publishes equal content still
  // counts as new.
  return cookSetting.value;
}

/**
 * getByRole throws unless exactly one tab is selected, so each use checks that as well. Where no
 * tab may be selected, queryByRole is needed instead.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });
const tapTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('the cook tab shell', () => {
  const fixture = useCookFixture();
  usePageClock();
  let backButton: InMemoryBackButton;

  beforeEach(() => {
    backButton = new InMemoryBackButton();
    setBackButton(backButton);
    answerShell(fixture.backend);
  });
  afterEach(() => jest.restoreAllMocks());

  async function openShell(given?: unknown): Promise<void> {
    // Has to be taken before the push. Taken afterwards, it could already be the loaded object,
    // and the last wait would then never see a change.
    const settingsBefore = freshCookSettings();
    await startAndPush('/CookPages', given);
    await onRealTime(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    // The orders tab shows the settings' app name: they have come before the test goes on.
    await onRealTime(() => expect(cookSetting.value).not.toBe(settingsBefore));
  }

  // The third column indexes tabNames and tabPages. No argument gives 2, so 'Orders' and its empty
  // text are expected; the RouteArgument holds its id as the string '1' and still leads to tab 1.
  it.each([
    ['nothing', undefined, 2],
    ['0', 0, 0],
    ['1', 1, 1],
    ['3', 3, 3],
    ['a RouteArgument with the id "1"', new RouteArgument({ id: '1' }), 1],
  ])(
    'given %s opens that tab, with the add-food button except on the foods tab',
    async (_case, given, tab) => {
      await openShell(given);
      expect(selectedTab().props.accessibilityLabel).toBe(tabNames[tab]);
      expect(screen.getByText(tabPages[tab] ?? '')).toBeTruthy();
      // The foods tab has its own add button in the shell's place: one either way.
      expect(screen.getAllByText('Add Food')).toHaveLength(1);
    },
  );

  it('keeps the page for a tab outside the bar, and selects none', async () => {
    // 7 lies past the last index, 3. The page is then the orders page, as when nothing is given,
    // but no tab is marked for it.
    await openShell(7);
    expect(screen.getByText(ordersPage)).toBeTruthy();
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(screen.getByText('Add Food')).toBeTruthy();
  });

  it('starts loading the cook settings once', async () => {
    await openShell();
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', '/cook/settings')).toHaveLength(1));
  });

  it('makes a new page per tab and keeps the one shown; the first orders page loads once', async () => {
    // The orders and profile pages each carry a bell, which loads the notifications when it is made.
    await openShell();
    // The requests count the pages made: 1 for the first orders page, 2 once the profile page is
    // made, 3 when the orders page is made anew.
    const loads = () => fixture.backend.requestsTo('GET', notificationsPath).length;
    await onRealTime(() => expect(loads()).toBe(1));
    // Orders is already shown, so this tap must not make a page. If it did, its bell would load
    // too and push the counts below up by one.
    tapTab('Orders');
    tapTab('Profile');
    await onRealTime(() => expect(screen.getByText(profilePage)).toBeTruthy());
    await onRealTime(() => expect(loads()).toBe(2));
    expect(screen.queryByText(ordersPage)).toBeNull();
    tapTab('Orders');
    await onRealTime(() => expect(loads()).toBe(3));
    expect(screen.getByText(ordersPage)).toBeTruthy();
  });

  it('opens the cook drawer from the tab page’s menu button', async () => {
    await openShell();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await onRealTime(() => expect(screen.getByText('Cook Details')).toBeTruthy());
    expect(screen.getByText('Log out')).toBeTruthy();
  });

  it('opens the add-food form from its button, and is on the same tab when it comes back', async () => {
    await openShell(3);
    fireEvent.press(screen.getByText('Add Food'));
    await onRealTime(() => expect(screen.getByRole('header', { name: 'Add Food' })).toBeTruthy());
    // The pop is called directly and not through a rendered event, so act is needed to flush the
    // updates it causes.
    act(() => Navigator.pop());
    await onRealTime(() => expect(selectedTab().props.accessibilityLabel).toBe('Explore Recipes'));
    expect(screen.getByText(recipesPage)).toBeTruthy();
  });

  describe('the back button', () => {
    let toasts: jest.SpyInstance;
    let leaves: jest.SpyInstance;

    beforeEach(() => {
      // This spy only records, and the toast code still runs. exitApp below is replaced, so a test
      // that leaves the app just counts the call.
      toasts = jest.spyOn(toast, 'showToast');
      leaves = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    });

    it('warns on a first press, and never leads to the page beneath', async () => {
      await openShell();
      // There is a page to go back to, so the handled press and the orders page still showing
      // prove that the shell kept the press for itself.
      expect(Navigator.canPop()).toBe(true);
      expect(backButton.press()).toBe(true);
      expect(toasts).toHaveBeenCalledWith('Tap back again to leave');
      expect(screen.getByText(ordersPage)).toBeTruthy();
      expect(leaves).not.toHaveBeenCalled();
    });

    // The limit itself belongs to the window: 2,000 ms still leaves the app, while the 2,500 ms of
    // the next test only warns again.
    it.each([
      ['1.5 s', 1_500],
      ['exactly 2 s', 2_000],
    ])('leaves the app on a second press %s later', async (_case, gap) => {
      await openShell();
      backButton.press();
      advance(gap);
      backButton.press();
      expect(leaves).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveBeenCalledTimes(1);
    });

    it('warns again 2.5 s later, and counts the window from there', async () => {
      await openShell();
      backButton.press();
      advance(2_500);
      backButton.press();
      expect(toasts).toHaveBeenCalledTimes(2);
      expect(leaves).not.toHaveBeenCalled();
      // The presses fall at 0, 2.5 and 4 s. The third is 1.5 s after the second warning and so
      // leaves; counted from the first press it would be 4 s late and only warn.
      advance(1_500);
      backButton.press();
      expect(leaves).toHaveBeenCalledTimes(1);
    });

    it('on a shell over another shell, never returns to the one below', async () => {
      await openShell();
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      await onRealTime(() => expect(screen.getByText('Cook Details')).toBeTruthy());
      // This is the drawer's entry, not the tab: it puts a second shell over the first instead of
      // switching pages.
      fireEvent.press(screen.getByText('Orders'));
      // Four tabs a shell.
      const shells = () => screen.getAllByRole('tab', { includeHiddenElements: true });
      // The lower shell stays mounted but hidden, so only a count that includes hidden elements
      // reaches 2 × 4 = 8.
      await onRealTime(() => expect(shells()).toHaveLength(8));
      backButton.press();
      // 3 s is outside the window, so the second press warns again. The tabs still number 8 after
      // it, so neither press popped the upper shell.
      advance(3_000);
      backButton.press();
      expect(shells()).toHaveLength(8);
      expect(toasts).toHaveBeenCalledTimes(2);
    });
  });
});

describe('the cook tab shell under a root rebuild', () => {
  const fixture = useCookFixture();
  usePageClock();
  beforeEach(() => {
    answerShell(fixture.backend);
  });

  it('stays on the tab the cook chose when the app is rebuilt in another theme', async () => {
    const settingsBefore = freshCookSettings();
    render(<AppView initialRoute="/CookPages" />);
    await onRealTime(() => expect(screen.getByText(ordersPage)).toBeTruthy());
    await onRealTime(() => expect(cookSetting.value).not.toBe(settingsBefore));
    // Profile is not the tab the shell opens on, so a rebuild that lost the choice would show up
    // as a return to Orders.
    tapTab('Profile');
    await onRealTime(() => expect(screen.getByText(profilePage)).toBeTruthy());
    act(() => {
      // Setting the value and notifying the listeners belong together in one act, so that the
      // rebuild is done before the page is looked at again.
      setting.value.brightness.value = 'dark';
      setting.notifyListeners();
    });
    await onRealTime(() => expect(screen.getByText(profilePage)).toBeTruthy());
    expect(selectedTab().props.accessibilityLabel).toBe('Profile');
  });
});
