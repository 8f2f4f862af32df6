/*
 * Runs the same list checks against the customer's and the cook's notification controllers, then
 * checks the cook's unread count on its own. Making a controller already starts a load, so the
 * backend's answer has to be registered before the controller is attached. Each test then waits
 * for the controller's state to settle and compares the list, the snack bars, the requests or the
 * logs. Registering a route again swaps its answer, which is how a later load is made to fail or
 * to bring new rows.
 */
import { waitFor } from '@testing-library/react-native';

import { NotificationController as CookNotificationController } from '../../../src/cook_app/controllers/notification_controller';
import { NotificationController as CustomerNotificationController } from '../../../src/user_app/controllers/notification_controller';
import { NotificationListController } from '../../../src/user_app/controllers/notification_list_controller';
import { useCookFixture } from '../../cook_app/repository/cook_fixture';
import { Answer, dataAnswer } from '../../support/loopback_backend';
import { attachController, AttachedController, snackBarTexts } from '../../support/screen_fixture';

// Status 200 with a page that is no JSON: an answer that cannot be read.
const htmlPage: Answer = {
  status: 200,
  headers: { 'content-type': 'text/html' },
  body: '<html>Bad gateway</html>',
};
/**
 * Expected even when the backend did answer, as long as the body could not be read.
 */
const connectionMessage = 'Verify your internet connection';

/**
 * A null `readAt` makes the row unread; a date makes it read.
 */
const row = (id: string, readAt: string | null) => ({
  id,
  type: 'App\\Notifications\\NewOrder',
  read_at: readAt,
  created_at: '2024-05-01 12:30:00',
});

type Side = { name: string; make: () => NotificationListController; path: string };

// Each side reads the list from its own request layer, under its own root.
const sides: Side[] = [
  { name: 'the customer', make: () => new CustomerNotificationController(), path: '/api/notifications' },
  { name: 'the cook', make: () => new CookNotificationController(), path: '/site/api/notifications' },
];

const ids = (controller: NotificationListController) =>
  controller.notifications.map((notification) => notification.id);

describe.each(sides)('the notifications of $name', (side) => {
  const fixture = useCookFixture();
  let page: AttachedController<NotificationListController> | undefined;

  // The optional call covers a test that ended before any page was attached.
  afterEach(() => page?.leave());

  async function loaded(rows: object[]): Promise<AttachedController<NotificationListController>> {
    fixture.backend.on('GET', side.path, dataAnswer(rows));
    page = attachController(side.make());
    // A constant keeps the page's defined type inside the callback below, where `page` could be
    // undefined again.
    const shown = page;
    // Waits for the answer itself and not for a row count, so an empty list would work here too.
    await waitFor(() => expect(shown.controller.notificationsLoad.hasAnswered).toBe(true));
    return shown;
  }

  it('loads the ten latest as soon as it is made, newest first as answered', async () => {
    const shown = await loaded([row('b', null), row('a', '2024-05-02 08:00:00')]);
    expect(ids(shown.controller)).toEqual(['b', 'a']);
    const [request] = fixture.backend.requests;
    expect([fixture.backend.requests.length, request?.pathname]).toEqual([1, side.path]);
    expect(new URLSearchParams(request?.query).get('limit')).toBe('10');
    expect(snackBarTexts(shown)).toEqual([]);
  });

  it('keeps the list when a reload cannot be read, says so, and takes that back once a load answers', async () => {
    const shown = await loaded([row('a', null)]);
    fixture.backend.on('GET', side.path, htmlPage);
    // The snack bars are compared as a whole, so this message would fail the check if a failed
    // load showed it.
    await shown.controller.listenForNotifications({ message: 'never shown' });
    await waitFor(() => expect(snackBarTexts(shown)).toEqual([connectionMessage]));
    expect(ids(shown.controller)).toEqual(['a']);
    expect(fixture.logs.filter((line) => line.includes('The answer is not JSON'))).toHaveLength(1);
    expect(fixture.logs.join('\n')).not.toContain('Bad gateway');

    fixture.backend.on('GET', side.path, dataAnswer([row('c', null), row('a', null)]));
    await shown.controller.listenForNotifications();
    await waitFor(() => expect(ids(shown.controller)).toEqual(['c', 'a']));
    // The load that answered took the earlier message down, so it has moved to the hidden ones.
    expect(shown.hiddenSnackBars.map((snackBar) => snackBar.content)).toEqual([connectionMessage]);
  });
});

describe('the cook’s count beside the shared list', () => {
  const fixture = useCookFixture();
  const path = '/site/api/notifications';

  it('keeps the unread count through a failed refresh and lets the pull indicator go', async () => {
    fixture.backend.on(
      'GET',
      path,
      dataAnswer([row('a', null), row('b', null), row('c', '2024-05-02 08:00:00')]),
    );
    const page = attachController(new CookNotificationController());
    await waitFor(() => expect(page.controller.unreadCount).toBe(2));
    fixture.backend.on('GET', path, htmlPage);
    // Left unawaited so that the next line can see `refreshing` already true, before any answer
    // has come.
    void page.controller.refreshNotifications();
    expect(page.controller.refreshing).toBe(true);
    await waitFor(() => expect(page.controller.refreshing).toBe(false));
    // Three rows with two unread were loaded before the failure, so 3 and 2 show that neither the
    // list nor the count was reset.
    expect([page.controller.notifications.length, page.controller.unreadCount]).toEqual([3, 2]);
    expect(snackBarTexts(page)).toEqual([connectionMessage]);
    page.leave();
  });
});
