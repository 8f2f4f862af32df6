/*
 * Renders the notifications screen and the bell that leads to it against a loopback backend. The
 * first group follows the list through loading, marking, removing, failing and reloading; the
 * second follows the bell's unread count, which comes from a load of its own. Changes to a row go
 * through its accessibility actions instead of a swipe, and the rows have to be laid out before
 * they offer any. Timers run on a page clock that advance moves, while onRealTime waits for
 * backend traffic.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NotificationsWidget } from '../../../src/cook_app/pages/NotificationsWidget';
import { setting as cookSetting } from '../../../src/cook_app/repository/shared_values';
import { ShoppingCartButtonWidget } from '../../../src/cook_app/elements/ShoppingCartButtonWidget';
import { lightTheme } from '../../../src/main';
import { colorOn } from '../../../src/platform/color';
import { Navigator } from '../../../src/platform/navigator';
import { useThemeData } from '../../../src/platform/theme';
import { Answer, dataAnswer, heldAnswer, json } from '../../support/loopback_backend';
import { advance, onRealTime, usePageClock } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { apiToken, signOut, userId } from '../../support/service_fixture';
import { styleAround } from '../../support/view_style';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { promisesDone } from '../../support/until';

const listPath = '/site/api/notifications';
const dashboardPath = `/site/api/manager/dashboard/${userId}`;
const theme = lightTheme();

/**
 * A null read_at makes the row unread; any date in it makes it read.
 */
const row = (id: string, type: string, readAt: string | null, createdAt = '2024-05-01 12:30:00') => ({
  id,
  type,
  read_at: readAt,
  created_at: createdAt,
});
const newOrder = row('n1', 'App\\Notifications\\NewOrder', null, '2024-05-02 08:05:00');
const statusChanged = row('n2', 'App\\Notifications\\StatusChangedOrder', '2024-05-01 13:00:00');
/**
 * Unread and of a type that has no message, so it shows no text in the list but still counts for
 * the bell.
 */
const unknownType = row('n3', 'App\\Notifications\\Something', null);

const rowText = {
  newOrder: 'New Order from costumer',
  statusChanged: 'Order status changed',
};

// What a screen reader offers on a row: the actions a slide uncovers.
function rowActions(text: string): string[] {
  // Climbs from the text to the nearest ancestor that declares actions, and returns an empty list
  // when none does. A row that was not laid out or that offers nothing therefore reads as [].
  for (let node: ReactTestInstance | null = screen.getByText(text); node !== null; node = node.parent) {
    const actions = node.props.accessibilityActions as { name: string }[] | undefined;
    if (actions !== undefined) return actions.map((action) => action.name);
  }
  return [];
}

/**
 * The offer is checked first because an event that finds no handler passes silently, and the test
 * would then fail later for a less obvious reason.
 */
function actOnRow(text: string, actionName: string): void {
  expect(rowActions(text)).toContain(actionName);
  fireEvent(screen.getByText(text), 'accessibilityAction', { nativeEvent: { actionName } });
}

// The sliding rows measure themselves before they offer their actions.
async function layOutRows(): Promise<void> {
  // Every row is found by its date, such as "2024-05-02 | 08:05", since a row may have no message.
  // The event travels up from the date to the element that listens for layout.
  for (const date of screen.queryAllByText(/^\d{4}-\d\d-\d\d \| \d\d:\d\d$/)) {
    fireEvent(date, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 90 } } });
  }
  await promisesDone();
}

const rowBackground = (text: string) =>
  styleAround(screen.getByText(text), 'backgroundColor')?.backgroundColor;
const rowWeight = (text: string) => styleAround(screen.getByText(text), 'fontWeight')?.fontWeight;

describe('the cook notifications screen', () => {
  const fixture = useCookFixture();
  usePageClock();

  // Ends once the list has been asked for, not once it is shown, so it also serves answers that
  // never come.
  async function openNotifications(answer: Answer) {
    fixture.backend.on('GET', listPath, answer);
    await renderPage(() => <NotificationsWidget />);
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', listPath)).toHaveLength(1));
  }

  it('lists them newest first under a heading, unread ones bold on the primary colour', async () => {
    await openNotifications(dataAnswer([newOrder, statusChanged, unknownType]));
    await onRealTime(() => expect(screen.getByText(rowText.newOrder)).toBeTruthy());
    // The newest-first order is requested from the backend through orderBy and sortedBy, with at
    // most 10 rows. The search is limited to the signed-in user's notifications, notifiable_id:9
    // when decoded.
    const request = fixture.backend.requestsTo('GET', listPath)[0];
    expect(request?.url).toBe(
      `${listPath}?api_token=${apiToken}&search=notifiable_id%3A9&searchFields=notifiable_id%3A%3D` +
        '&orderBy=created_at&sortedBy=desc&limit=10',
    );
    // The app bar's title and the list's heading.
    expect(screen.getAllByRole('header', { name: 'Notifications' })).toHaveLength(2);
    expect(screen.getByText('Swipe left the notification to delete or read / unread it')).toBeTruthy();
    expect(screen.getByText('2024-05-02 | 08:05')).toBeTruthy();
    expect([rowBackground(rowText.newOrder), rowWeight(rowText.newOrder)]).toEqual([
      theme.primaryColor.css,
      '600',
    ]);
    expect([rowBackground(rowText.statusChanged), rowWeight(rowText.statusChanged)]).toEqual([
      theme.scaffoldBackgroundColor.css,
      '300',
    ]);
    // A type without a message: an empty line above its date.
    const dates = screen.getAllByText(/\| \d\d:\d\d$/);
    // Three dates for two messages: the row of unknown type is drawn as well.
    expect(dates).toHaveLength(3);
    expect(screen.queryByText("D'ont have any item in the notification list")).toBeNull();
  });

  it('marks a row read only once the answer says so, and not twice for two taps', async () => {
    await openNotifications(dataAnswer([newOrder]));
    await onRealTime(() => expect(screen.getByText(rowText.newOrder)).toBeTruthy());
    await layOutRows();
    // Held back so that the moment between the tap and the answer can be examined.
    const marked = heldAnswer(dataAnswer({ ...newOrder, read_at: '2024-05-02 09:00:00' }));
    fixture.backend.on('PUT', '/cook/notifications/n1', marked.answer);
    actOnRow(rowText.newOrder, 'Mark as read');
    // The second tap comes while the first change is still unanswered and must not send another
    // request.
    actOnRow(rowText.newOrder, 'Mark as read');
    await onRealTime(() =>
      expect(fixture.backend.requestsTo('PUT', '/cook/notifications/n1')).toHaveLength(1),
    );
    await answersLandedButHeld();
    // Still in the unread colour: the row follows the backend's answer, not the tap.
    expect(rowBackground(rowText.newOrder)).toBe(theme.primaryColor.css);

    marked.release();
    await onRealTime(() => expect(rowWeight(rowText.newOrder)).toBe('300'));
    expect(rowBackground(rowText.newOrder)).toBe(theme.scaffoldBackgroundColor.css);
    expect(screen.getByText('This notification has marked as read')).toBeTruthy();
    // Counted again after the release, in case the second tap was merely delayed. The request
    // sends read_at as true, while the answer brings it back as a date.
    expect(fixture.backend.requestsTo('PUT', '/cook/notifications/n1').map((sent) => sent.json())).toEqual([
      { id: 'n1', read_at: true },
    ]);
    expect(rowActions(rowText.newOrder)).toEqual(['Mark as unread', 'Remove']);
  });

  it('marks a read row unread again', async () => {
    await openNotifications(dataAnswer([statusChanged]));
    await onRealTime(() => expect(screen.getByText(rowText.statusChanged)).toBeTruthy());
    await layOutRows();
    // The row's new state is taken from this answer, whose null read_at makes it bold again.
    fixture.backend.on('PUT', '/cook/notifications/n2', dataAnswer({ ...statusChanged, read_at: null }));
    actOnRow(rowText.statusChanged, 'Mark as unread');
    await onRealTime(() => expect(rowWeight(rowText.statusChanged)).toBe('600'));
    expect(screen.getByText('This notification has marked as un read')).toBeTruthy();
  });

  it('removes a row once the backend has; the last one gone, the empty state shows its way home after 5 s', async () => {
    await openNotifications(dataAnswer([newOrder]));
    await onRealTime(() => expect(screen.getByText(rowText.newOrder)).toBeTruthy());
    await layOutRows();
    fixture.backend.on('DELETE', '/cook/notifications/n1', dataAnswer(newOrder));
    actOnRow(rowText.newOrder, 'Remove');
    await onRealTime(() => expect(screen.queryByText(rowText.newOrder)).toBeNull());
    expect(screen.getByText('Notification was removed')).toBeTruthy();
    expect(screen.getByText("D'ont have any item in the notification list")).toBeTruthy();
    expect(screen.queryByText('Go To Home')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The way home replaces the spinner after five seconds on the page clock, so no real time is
    // spent.
    advance(5_000);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The home shell loads these as soon as it opens, so they need answers before the button is
    // pressed. Settings are read as a map and the others as lists, hence {} for the first path and
    // [] for the rest.
    const shellLoads = ['/cook/settings', '/site/api/orders', '/site/api/order_statuses', dashboardPath];
    for (const path of shellLoads)
      fixture.backend.on('GET', path, dataAnswer(path === shellLoads[0] ? {} : []));
    // Kept to compare by identity later: once the settings have loaded, the shared value is a
    // different object.
    const settingsBefore = cookSetting.value;
    fireEvent.press(screen.getByText('Go To Home'));
    // The orders tab, titled so while the cook settings give no app name.
    await onRealTime(() => expect(screen.getByText('Home')).toBeTruthy());
    // A further shell, over the notifications screen.
    expect(Navigator.canPop()).toBe(true);
    // Its bell has counted, its settings have come and its orders tab has loaded.
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', listPath)).toHaveLength(2));
    await onRealTime(() => expect(cookSetting.value).not.toBe(settingsBefore));
    for (const path of shellLoads) {
      await onRealTime(() => expect(fixture.backend.requestsTo('GET', path)).toHaveLength(1));
    }
    // Lets the shell's loads finish inside this test, so that none of them runs on into the next
    // one.
    await answersLanded();
  });

  // A refusal shows the backend's own message; a request without an answer has none, so the
  // connection text is expected instead.
  it.each([
    ['refused', json({ message: 'Server Error' }, 500), 'Server Error'],
    ['not answered', { fault: 'noAnswer' as const }, undefined],
  ])('keeps the row when a change is %s', async (_case, answer, shown) => {
    await openNotifications(dataAnswer([newOrder]));
    await onRealTime(() => expect(screen.getByText(rowText.newOrder)).toBeTruthy());
    await layOutRows();
    fixture.backend.on('DELETE', '/cook/notifications/n1', answer);
    actOnRow(rowText.newOrder, 'Remove');
    await onRealTime(() =>
      expect(fixture.backend.requestsTo('DELETE', '/cook/notifications/n1')).toHaveLength(1),
    );
    // An unanswered request fails only after time has passed, so the page clock has to move on
    // before the message can appear.
    if (shown === undefined) advance(20_000);
    await onRealTime(() => expect(screen.getByText(shown ?? 'Verify your internet connection')).toBeTruthy());
    expect(screen.getByText(rowText.newOrder)).toBeTruthy();
    expect(screen.queryByText('Notification was removed')).toBeNull();
  });

  it('offers no change of a notification without an id, and asks for none', async () => {
    // One entry has a null id and the other has no id field at all. Together they give a single
    // row with the message, and it must offer no action.
    await openNotifications(
      dataAnswer([{ ...newOrder, id: null }, { type: 'App\\Notifications\\NewOrder' }]),
    );
    await onRealTime(() => expect(screen.getAllByText(rowText.newOrder)).toHaveLength(1));
    await layOutRows();
    await answersLanded();
    expect(rowActions(rowText.newOrder)).toEqual([]);
    // The one request is the list read itself, so nothing was sent to change a notification.
    expect(fixture.backend.requests).toHaveLength(1);
  });

  it('spins while the list loads, and says nothing of an empty list before the answer', async () => {
    // With no answer coming, the screen stays in its loading state while the checks run.
    await openNotifications({ fault: 'noAnswer' });
    expect(screen.getByRole('progressbar', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByText("D'ont have any item in the notification list")).toBeNull();
  });

  it('shows the empty state at once and its button after 5 s', async () => {
    await openNotifications(dataAnswer([]));
    await onRealTime(() =>
      expect(screen.getByText("D'ont have any item in the notification list")).toBeTruthy(),
    );
    // One millisecond short of the five seconds, and the next step completes them, which pins the
    // delay exactly.
    advance(4_999);
    expect(screen.queryByText('Go To Home')).toBeNull();
    advance(1);
    expect(screen.getByText('Go To Home')).toBeTruthy();
  });

  it.each([
    ['signed out', async () => signOut(), 'Verify your internet connection'],
    [
      'without a connection',
      async () => void (await unreachableCookRoots()),
      'Verify your internet connection',
    ],
    ['refused', async () => undefined, 'Something went wrong'],
  ])('%s lists nothing, makes nothing up, and says why', async (_case, arrange, shown) => {
    // The body has no message, so the refused case shows the general text, unlike the refused
    // removal above, which shows "Server Error".
    fixture.backend.on('GET', listPath, json({}, 500));
    // Has to come before rendering, because the screen starts its load as soon as it is mounted.
    await arrange();
    await renderPage(() => <NotificationsWidget />);
    // The failure's text in the list's place, and its snack bar.
    await onRealTime(() => expect(screen.getAllByText(shown)).toHaveLength(2));
    expect(screen.queryByText(rowText.newOrder)).toBeNull();
    expect(screen.queryByText("D'ont have any item in the notification list")).toBeNull();
    expect(screen.queryByText(/\| \d\d:\d\d$/)).toBeNull();
  });

  it('reloads when pulled, says so, and a reload that fails keeps the rows', async () => {
    await openNotifications(dataAnswer([newOrder]));
    await onRealTime(() => expect(screen.getByText(rowText.newOrder)).toBeTruthy());
    fixture.backend.on('GET', listPath, dataAnswer([newOrder, statusChanged]));
    // The promise is discarded so that act returns at once and the refreshing state can be seen
    // while the load is still running.
    const pull = () => act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    pull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await onRealTime(() => expect(screen.getByText(rowText.statusChanged)).toBeTruthy());
    expect(screen.getByText('Notifications refreshed successfully')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // Status 200 with a body that is not JSON: the reload fails while reading the answer, not
    // because of the status.
    fixture.backend.on('GET', listPath, { status: 200, body: '<html>' });
    pull();
    // The third request belongs to the second pull, after the first load and the first pull.
    // Waiting for it and then for the indicator to stop ensures that the failure has been handled
    // before the rows are checked.
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', listPath)).toHaveLength(3));
    await onRealTime(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(screen.getByText(rowText.newOrder)).toBeTruthy();
    expect(screen.getByText(rowText.statusChanged)).toBeTruthy();
  });
});

// The bell of the screen the notifications were opened from.
function PageWithBell() {
  const theme = useThemeData();
  return (
    <View>
      <Text>orders page</Text>
      <ShoppingCartButtonWidget iconColor={theme.hintColor} labelColor={theme.accentColor} />
    </View>
  );
}

describe('the cook notification bell', () => {
  const fixture = useCookFixture();
  usePageClock();

  // Finds the bell by its accessible name, which includes the count, so null means that another
  // number is shown.
  const bellNamed = (count: number) => screen.queryByRole('button', { name: `Notifications ${count}` });

  it('shows 0 until its own load answers, then the unread ones, and opens the notifications', async () => {
    const count = heldAnswer(dataAnswer([newOrder, statusChanged, unknownType]));
    fixture.backend.on('GET', listPath, count.answer);
    await renderPage(() => <PageWithBell />);
    await onRealTime(() => expect(fixture.backend.requests).toHaveLength(1));
    expect(bellNamed(0)).toBeTruthy();
    // The digit is searched for among hidden elements too, so it is found even when screen readers
    // get the count from the button's name alone.
    const badge = within(bellNamed(0)!).getByText('0', { includeHiddenElements: true });
    expect(styleAround(badge, 'color')?.color).toBe(colorOn(theme.accentColor).css);
    count.release();
    // Two of the three are unread: the new order and the one of unknown type.
    await onRealTime(() => expect(bellNamed(2)).toBeTruthy());
    // The opened screen reads the list for itself, so its answer has to be in place before the
    // press.
    fixture.backend.on('GET', listPath, dataAnswer([newOrder]));
    fireEvent.press(bellNamed(2)!);
    await onRealTime(() => expect(screen.getByText(rowText.newOrder)).toBeTruthy());
  });

  it.each([
    ['signed out', async () => signOut()],
    ['without a connection', async () => void (await unreachableCookRoots())],
    ['refused', async () => undefined],
  ])('counts 0 %s', async (_case, arrange) => {
    fixture.backend.on('GET', listPath, json({}, 500));
    await arrange();
    await renderPage(() => <PageWithBell />);
    // Zero is also what the bell shows before any answer, so the check has to wait until the
    // failed load is over.
    await answersLanded();
    expect(bellNamed(0)).toBeTruthy();
  });

  it('keeps its count when notifications are read on the notifications screen', async () => {
    fixture.backend.on('GET', listPath, dataAnswer([newOrder]));
    await renderPage(() => <PageWithBell />);
    await onRealTime(() => expect(bellNamed(1)).toBeTruthy());
    fireEvent.press(bellNamed(1)!);
    await onRealTime(() => expect(screen.getByText(rowText.newOrder)).toBeTruthy());
    await layOutRows();
    fixture.backend.on(
      'PUT',
      '/cook/notifications/n1',
      dataAnswer({ ...newOrder, read_at: '2024-05-02 09:00:00' }),
    );
    // Marks the one unread row as read on the opened screen, while the bell waits on the page
    // beneath.
    actOnRow(rowText.newOrder, 'Mark as read');
    await onRealTime(() => expect(screen.getByText('This notification has marked as read')).toBeTruthy());
    act(() => Navigator.pop());
    await onRealTime(() => expect(screen.getByText('orders page')).toBeTruthy());
    // Still 1 although nothing is unread any more: coming back does not make the bell count again.
    expect(bellNamed(1)).toBeTruthy();
  });
});
