/*
 * Covers reading, marking and removing notifications against a loopback backend that records
 * requests. The read gives a stream and reports failures as its error event, while the two writes
 * give promises that reject. The session matters in different ways: signed out, the read fails
 * with `SignedOutError`, but the writes resolve to a bare notification without sending anything.
 * The writes also log their name and the status, whether the answer is a success or a refusal.
 */
import { MissingIdError } from '../../../src/cook_app/repository/item_id';
import {
  getNotifications,
  markAsReadNotifications,
  removeNotification,
  SignedOutError,
} from '../../../src/cook_app/repository/notification_repository';
import { RefusedAnswerError } from '../../../src/platform/exception';
import { Notification } from '../../../src/user_app/models/notification';
import { dataAnswer, json } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { apiToken as token, signOut } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from './cook_fixture';

describe('notification_repository', () => {
  const fixture = useCookFixture();
  // `read_at` alone decides the state: null means unread, a timestamp means read. `read` is the
  // same notification with that one key changed.
  const unread = {
    id: '5b1e',
    type: 'App\\Notifications\\NewOrder',
    read_at: null,
    created_at: '2024-05-01 12:30:00',
  };
  const read = { ...unread, read_at: '2024-05-02 08:00:00' };

  describe('getNotifications', () => {
    it("asks for the user's ten latest, limit last, and yields them in order", async () => {
      fixture.backend.on('GET', '/site/api/notifications', dataAnswer([unread, { ...read, id: '5b1d' }]));
      const events = await listen(await getNotifications());
      const request = fixture.backend.single();
      expect([request.method, request.url]).toEqual([
        'GET',
        `/site/api/notifications?api_token=${token}&search=notifiable_id%3A9&searchFields=notifiable_id%3A%3D` +
          '&orderBy=created_at&sortedBy=desc&limit=10',
      ]);
      expect(request.headers['content-type']).toBeUndefined();
      // The flag is derived from `read_at`, so null gives false and the timestamp gives true.
      expect(events.items.map((item) => [item.id, item.read])).toEqual([
        ['5b1e', false],
        ['5b1d', true],
      ]);
    });

    it('signed out sends nothing and fails, making up no notification', async () => {
      // An error, not an empty list, lets a caller tell "signed out" from "no notifications".
      signOut();
      const events = await listen(await getNotifications());
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(SignedOutError);
      expect(fixture.backend.requests).toEqual([]);
    });

    it('without a connection logs its URL once and ends with an error event', async () => {
      await unreachableCookRoots();
      expect((await listen(await getNotifications())).error).toBeInstanceOf(TypeError);
      expect(fixture.logs).toEqual([
        expect.stringMatching(/^Log \[http:.*\/site\/api\/notifications\?api_token=&search=/),
      ]);
    });
  });

  describe('writes', () => {
    // The call toggles the state, so the last column is the opposite of the current one. It serves
    // both as the `read_at` that is sent and as the state expected afterwards.
    it.each([
      ['an unread one asks for "read_at" true', unread, true],
      ['a read one asks for "read_at" false', read, false],
    ])('markAsReadNotifications of %s', async (_case, notification, readAt) => {
      // The request carries a boolean but the answer a timestamp or null: for the unread one, true
      // goes out and '2024-05-02 08:00:00' comes back, which the model reads as true.
      fixture.backend.on(
        'PUT',
        '/cook/notifications/5b1e',
        dataAnswer({ ...notification, read_at: readAt ? read.read_at : null }),
      );
      const saved = await markAsReadNotifications(Notification.fromJSON(notification));
      const request = fixture.backend.single();
      expect([request.method, request.url]).toEqual(['PUT', `/cook/notifications/5b1e?api_token=${token}`]);
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.json()).toEqual({ id: '5b1e', read_at: readAt });
      expect([saved.id, saved.read]).toEqual(['5b1e', readAt]);
      expect(fixture.logs).toEqual(['markAsReadNotifications: 200']);
    });

    it('removeNotification DELETEs without a body; a refusal fails with its message', async () => {
      fixture.backend.on('DELETE', '/cook/notifications/5b1e', json({ message: 'No query results' }, 404));
      // Keeps the rejection as a value, so that the backend's message can be checked besides the
      // class.
      const refusal = await removeNotification(Notification.fromJSON(unread)).catch(
        (failure: unknown) => failure,
      );
      const request = fixture.backend.single();
      expect([request.method, request.url]).toEqual([
        'DELETE',
        `/cook/notifications/5b1e?api_token=${token}`,
      ]);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body.length).toBe(0);
      expect(refusal).toBeInstanceOf(RefusedAnswerError);
      expect((refusal as RefusedAnswerError).backendMessage).toBe('No query results');
      // The refusal is logged by its status alone; the message reaches the caller through the
      // error.
      expect(fixture.logs).toEqual(['removeNotification: 404']);
    });

    it.each([
      ['markAsReadNotifications', markAsReadNotifications],
      ['removeNotification', removeNotification],
    ])(
      '%s fails on an answer that is not JSON, without a connection, and for a notification without an id',
      async (_name, write) => {
        // Each write uses one of these two routes. A 200 with HTML must reject, since no
        // notification can be read from it.
        fixture.backend.on('PUT', '/cook/notifications/5b1e', {
          status: 200,
          body: '<html>Maintenance</html>',
        });
        fixture.backend.on('DELETE', '/cook/notifications/5b1e', {
          status: 200,
          body: '<html>Maintenance</html>',
        });
        await expect(write(Notification.fromJSON(unread))).rejects.toThrow(SyntaxError);
        await expect(write(Notification.fromJSON({}))).rejects.toThrow(MissingIdError);
        // The one request is that of the first call; the notification without an id failed before
        // sending.
        expect(fixture.backend.requests).toHaveLength(1);
        await unreachableCookRoots();
        await expect(write(Notification.fromJSON(unread))).rejects.toThrow(TypeError);
      },
    );

    it('signed out, neither write sends anything: a bare notification', async () => {
      signOut();
      // Resolves instead of rejecting, so callers recognise the case by the missing id.
      expect(await markAsReadNotifications(Notification.fromJSON(unread))).toEqual(new Notification());
      expect(await removeNotification(Notification.fromJSON(unread))).toEqual(new Notification());
      expect(fixture.backend.requests).toEqual([]);
    });
  });
});
