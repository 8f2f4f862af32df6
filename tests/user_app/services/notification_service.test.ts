/*
 * Covers the two directions of notifications: pushing a message to another user's device, and
 * reading the signed-in user's own list from the backend. Pushes go to a configurable endpoint
 * with a messaging key, and after each of those tests the logs and the app's storage are searched
 * for that key. The failure rules differ by kind: an error status or a missing device token is
 * logged and the call completes, while a time-out or lost connection rejects. The list arrives as
 * a stream, which carries its connection failure as an error event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfiguration } from '../../../src/platform/app_configuration';
import { setRequestLimits } from '../../../src/platform/request_limits';
import { Notification } from '../../../src/user_app/models/notification';
import { User } from '../../../src/user_app/models/user';
import {
  defaultPushEndpoint,
  getNotifications,
  messagesClickAction,
  pushEndpoint,
  sendNotification,
} from '../../../src/user_app/services/notification_service';
import { dataAnswer, json, unreachableUrl } from '../../support/loopback_backend';
import { usePushEndpoint } from '../../support/push_fixture';
import { listen, shortRequestLimits } from '../../support/request_fixtures';
import {
  apiToken as token,
  failureLogLine,
  signOut,
  unreachableRoots,
  useServiceFixture,
} from '../../support/service_fixture';

describe('notification_service', () => {
  const fixture = useServiceFixture();
  const messagingKey = 'AAAA-fcm-server-key-51c0';

  describe('sendNotification', () => {
    // The backend is handed over as a function, so fixture.backend is read when that function is
    // called and not while the tests are being collected.
    usePushEndpoint(() => fixture.backend, messagingKey);

    // Runs after the failing sends as well, where a key is most likely to slip into a log line.
    afterEach(async () => {
      expect(fixture.logs.filter((line) => line.includes(messagingKey))).toEqual([]);
      const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      // multiGet yields pairs of key and value, and the value may be null, hence the optional
      // call.
      expect(stored.filter(([, value]) => value?.includes(messagingKey))).toEqual([]);
    });

    function receiver(deviceToken: string | undefined): User {
      const user = new User();
      user.id = '12';
      user.name = 'Yemma';
      user.deviceToken = deviceToken;
      return user;
    }

    it('posts the push message, members in order, with the key in the authorisation header only', async () => {
      fixture.backend.on('POST', '/fcm/send', json({ multicast_id: 1, success: 1 }));
      await expect(
        sendNotification('Salam', 'New message from Amel', receiver('dev-7f')),
      ).resolves.toBeUndefined();
      const request = fixture.backend.single();
      expect(request.method).toBe('POST');
      expect(request.url).toBe('/fcm/send');
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe(`key=${messagingKey}`);
      // Compared as text and not as parsed JSON, because parsing would lose the order of the
      // members.
      expect(request.text()).toBe(
        '{"notification":{"body":"Salam","title":"New message from Amel"},"priority":"high",' +
          `"data":{"click_action":"${messagesClickAction}","id":"messages","status":"done"},"to":"dev-7f"}`,
      );
      expect(fixture.logs).toEqual([]);
    });

    // The error page repeats the messaging key, so logging the answer's body would trip the check
    // that runs after each test.
    it.each([401, 500])('logs an answer of status %i as one line, and completes', async (status) => {
      fixture.backend.on('POST', '/fcm/send', {
        status,
        body: `<html>Error ${status}: ${messagingKey}</html>`,
      });
      await expect(sendNotification('Salam', 'New message', receiver('dev-7f'))).resolves.toBeUndefined();
      expect(fixture.backend.requests).toHaveLength(1);
      expect(fixture.logs).toEqual([expect.stringMatching(/^Log \[notification sending failed\] \| \(/)]);
    });

    // An empty token is treated like an absent one. The call still resolves, so the sender isn't
    // told; the log line is the only trace, and it names the user by id, not by name.
    it.each([
      ['no device token', undefined],
      ['an empty device token', ''],
    ])(
      'sends nothing to a receiver with %s, and logs the skip by the user id',
      async (_case, deviceToken) => {
        // An answer is prepared although none should be asked for, so a push sent by mistake would
        // succeed and be caught by the empty request list.
        fixture.backend.on('POST', '/fcm/send', json({ success: 1 }));
        await expect(
          sendNotification('Salam', 'New message', receiver(deviceToken)),
        ).resolves.toBeUndefined();
        expect(fixture.backend.requests).toEqual([]);
        expect(fixture.logs).toEqual([
          expect.stringMatching(/^Log \[notification not sent: user 12 has no device token\] \| \(/),
        ]);
      },
    );

    it('rejects with a time-out when the service never answers', async () => {
      // The limits are shared by the whole process, so the previous ones are kept and put back in
      // the finally block even when the expectation fails.
      const previous = setRequestLimits(shortRequestLimits);
      try {
        fixture.backend.on('POST', '/fcm/send', { fault: 'noAnswer' });
        await expect(sendNotification('Salam', 'New message', receiver('dev-7f'))).rejects.toMatchObject({
          name: 'TimeoutError',
        });
      } finally {
        setRequestLimits(previous);
      }
    });

    // With no answer at all the call rejects and logs nothing, in contrast to a 401 or 500, which
    // is logged and then completes.
    it('rejects when the service cannot be reached', async () => {
      AppConfiguration.loadFromMap({ fcm_send_url: `${await unreachableUrl()}fcm/send` });
      await expect(sendNotification('Salam', 'New message', receiver('dev-7f'))).rejects.toThrow(TypeError);
      expect(fixture.logs).toEqual([]);
    });

    it("posts to the messaging service's own endpoint unless the configuration names another", () => {
      expect(pushEndpoint()).toBe(fixture.backend.url('fcm/send'));
      // This map has no fcm_send_url, and loading it replaces the earlier setting, so the default
      // endpoint applies again.
      AppConfiguration.loadFromMap({ api_base_url: fixture.backend.url('api/') });
      expect(pushEndpoint()).toBe(defaultPushEndpoint);
      expect(defaultPushEndpoint).toBe('https://fcm.googleapis.com/fcm/send');
    });
  });

  describe('getNotifications', () => {
    // Shared by the successful read and the failed one, so both are held to the same query: user
    // 9, newest first, ten at most.
    const query =
      `api_token=${token}&search=notifiable_id:9&searchFields=notifiable_id:=` +
      '&orderBy=created_at&sortedBy=desc&limit=10';
    // The entries differ in read_at, null against a date, which is what makes the first unread and
    // the second read. They also differ in date format, with and without a time zone.
    const entries = [
      {
        id: 'n2',
        type: 'App\\Notifications\\StatusChangedOrder',
        read_at: null,
        created_at: '2024-03-05 10:20:30',
      },
      {
        id: 'n1',
        type: 'App\\Notifications\\NewOrder',
        read_at: '2024-03-04T09:00:00.000000Z',
        created_at: '2024-03-04T08:00:00Z',
      },
    ];

    it("asks for the user's ten newest and yields one notification each, in order", async () => {
      fixture.backend.on('GET', '/api/notifications', dataAnswer(entries));
      const events = await listen(await getNotifications());
      const request = fixture.backend.single();
      expect(request.method).toBe('GET');
      expect(request.url).toBe(`/api/notifications?${query}`);
      expect(request.headers['content-type']).toBeUndefined();
      expect(events.completed).toBe(true);
      expect(events.items.map((item) => [item?.id, item?.type, item?.read])).toEqual([
        ['n2', 'App\\Notifications\\StatusChangedOrder', false],
        ['n1', 'App\\Notifications\\NewOrder', true],
      ]);
      expect(events.items[0]).toBeInstanceOf(Notification);
      // The backend's text has no time zone and is taken as local time. Months count from zero in
      // Date, so 2 is March.
      expect(events.items[0]?.createdAt).toEqual(new Date(2024, 2, 5, 10, 20, 30));
      expect(fixture.logs).toEqual([]);
    });

    // One undefined element followed by completion is the signed-out result, which a listener can
    // tell apart from an empty list.
    it('signed out, sends nothing and yields one absent element', async () => {
      signOut();
      expect(await listen(await getNotifications())).toEqual({ items: [undefined], completed: true });
      expect(fixture.backend.requests).toEqual([]);
    });

    it('without a connection: logs the URL without the token, then ends with an error event', async () => {
      const root = await unreachableRoots();
      // The call itself resolves even without a connection; the failure only shows once the stream
      // is listened to.
      const events = await listen(await getNotifications());
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(TypeError);
      expect(fixture.logs).toEqual([
        expect.stringMatching(failureLogLine(`${root}api/notifications?${query}`)),
      ]);
    });
  });
});
