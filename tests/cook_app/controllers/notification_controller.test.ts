/*
 * Checks the cook's notification list against a loopback backend: the unread count, refreshing,
 * marking read or unread, and removing. The tests go through loaded(), which attaches a
 * controller, waits for its first load and empties the request log, so later assertions see only
 * what the test itself sent. Results are read from three places: the controller's list and count,
 * the recorded requests and the snack bar texts. A failed change must leave the first two values
 * as they were and still produce a message.
 */
import { waitFor } from '@testing-library/react-native';

import { NotificationController } from '../../../src/cook_app/controllers/notification_controller';
import { Notification } from '../../../src/user_app/models/notification';
import { dataAnswer, json } from '../../support/loopback_backend';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';

/**
 * The tests steer the unread state through read_at alone: null makes an unread row, a date makes a
 * read one.
 */
const row = (id: string, readAt: string | null) => ({
  id,
  type: 'App\\Notifications\\NewOrder',
  read_at: readAt,
  created_at: '2024-05-01 12:30:00',
});

describe('the cook notification controller', () => {
  const fixture = useCookFixture();

  // The answer is registered before the controller is attached, because attaching starts the load.
  async function loaded(rows: object[]) {
    fixture.backend.on('GET', '/site/api/notifications', dataAnswer(rows));
    const page = attachController(new NotificationController());
    await waitFor(() => expect(page.controller.notifications).toHaveLength(rows.length));
    // With no rows the length check above can pass before anything was sent, so the request itself
    // is awaited too. Without this, the first load could slip into the log after it is emptied.
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
    // Setting the length empties the backend's own array in place, so the backend goes on
    // recording into the same log.
    fixture.backend.requests.length = 0;
    return page;
  }

  it.each([
    ['three, one of them read', [row('a', null), row('b', '2024-05-02 08:00:00'), row('c', null)], 2],
    ['none', [], 0],
  ])('counts the unread ones of %s when the load ends', async (_case, rows, unread) => {
    const page = await loaded(rows);
    // The count may follow the rows, so it gets a wait of its own. In the first case a and c have
    // no read date and b has one, which gives 2.
    await waitFor(() => expect(page.controller.unreadCount).toBe(unread));
  });

  it('refreshes: keeps the list until reloaded and says so when the reload ends', async () => {
    const page = await loaded([row('a', null)]);
    // Not awaited, so the next line looks at the list while the reload is still under way. A
    // refresh that cleared the list first would fail there.
    void page.controller.refreshNotifications();
    expect(page.controller.notifications.map((notification) => notification.id)).toEqual(['a']);
    await waitFor(() => expect(snackBarTexts(page)).toEqual(['Notifications refreshed successfully']));
    expect(page.controller.notifications).toHaveLength(1);
  });

  it('marks read and unread again with the same request, each with its message', async () => {
    const page = await loaded([row('a', null), row('b', null)]);
    // The cast to a one-element tuple gives first the type Notification without undefined. The
    // same object is checked after the calls, so the controller has to change the held
    // notification and not merely swap in a new one.
    const [first] = page.controller.notifications as [Notification];
    await waitFor(() => expect(page.controller.unreadCount).toBe(2));
    // One answer serves both marks, and it carries a read date both times. After the second call
    // first.read must still be false, so the flag follows the requested change and not the read_at
    // that comes back.
    fixture.backend.on('PUT', '/cook/notifications/a', dataAnswer(row('a', '2024-05-02 08:00:00')));
    await page.controller.doMarkAsReadNotifications(first);
    expect([first.read, page.controller.unreadCount]).toEqual([true, 1]);
    // Not awaited, unlike the mark before it, hence the wait for the count to go from 1 back to 2.
    page.controller.doMarkAsUnReadNotifications(first);
    await waitFor(() => expect(page.controller.unreadCount).toBe(2));
    expect(first.read).toBe(false);
    // The request sends read_at as a boolean, although the rows carry a date or null in that
    // field.
    expect(fixture.backend.requests.map((request) => request.json())).toEqual([
      { id: 'a', read_at: true },
      { id: 'a', read_at: false },
    ]);
    expect(snackBarTexts(page)).toEqual([
      'This notification has marked as read',
      'This notification has marked as un read',
    ]);
  });

  it.each([
    ['a read one leaves the count', row('b', '2024-05-02 08:00:00'), 1],
    ['an unread one lowers it', row('a', null), 0],
  ])('removing %s', async (_case, removed, count) => {
    const page = await loaded([row('a', null), row('b', '2024-05-02 08:00:00')]);
    // The starting point is 1: a is unread and b is read. Removing b must leave 1, removing a must
    // give 0.
    await waitFor(() => expect(page.controller.unreadCount).toBe(1));
    fixture.backend.on('DELETE', `/cook/notifications/${removed.id}`, dataAnswer(removed));
    // Looked up before the removal, since the list no longer contains it afterwards.
    const shown = page.controller.notifications.find((notification) => notification.id === removed.id)!;
    await page.controller.doRemoveNotification(shown);
    expect(page.controller.unreadCount).toBe(count);
    expect(page.controller.notifications.map((notification) => notification.id)).not.toContain(removed.id);
    expect(snackBarTexts(page)).toEqual(['Notification was removed']);
  });

  it.each([
    [
      'refused',
      () => fixture.backend.on('DELETE', '/cook/notifications/a', json({}, 500)),
      'Something went wrong',
    ],
    [
      // An empty notification reads its id as "": no record was saved.
      'answered with an empty notification',
      () =>
        fixture.backend
          .on('DELETE', '/cook/notifications/a', dataAnswer({}))
          .on('PUT', '/cook/notifications/a', dataAnswer({})),
      'Something went wrong',
    ],
    [
      'answered without "data"',
      () =>
        fixture.backend
          .on('DELETE', '/cook/notifications/a', json({ success: true }))
          .on('PUT', '/cook/notifications/a', json({ success: true })),
      'Something went wrong',
    ],
    ['without a connection', () => unreachableCookRoots(), 'Verify your internet connection'],
  ])('a removal or mark %s changes nothing and says so', async (_case, arrange, shown) => {
    // The list is loaded before arrange runs. In the case without a connection the first load
    // could not succeed the other way round.
    const page = await loaded([row('a', null)]);
    await waitFor(() => expect(page.controller.unreadCount).toBe(1));
    // A default refusal for the mark, for the case that arranges only the DELETE. The cases that
    // register their own PUT afterwards replace it.
    fixture.backend.on('PUT', '/cook/notifications/a', json({}, 500));
    await arrange();
    const [first] = page.controller.notifications as [Notification];
    await page.controller.doRemoveNotification(first);
    await page.controller.doMarkAsReadNotifications(first);
    expect([page.controller.notifications.length, page.controller.unreadCount, first.read]).toEqual([
      1,
      1,
      false,
    ]);
    // Two failures, two messages: one for the removal and one for the mark.
    expect(snackBarTexts(page)).toEqual([shown, shown]);
  });
});
