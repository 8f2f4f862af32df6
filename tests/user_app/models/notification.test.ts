/*
 * Pins how Notification reads its JSON, which reset state it falls back to when the date or the
 * whole value is unusable, and which body it writes to flip its read state. A failed read logs
 * nothing, so the reset fields are the only sign of it.
 */
import { Notification } from '../../../src/user_app/models/notification';
import { captureLogs } from '../../support/log_capture';

const orderChanged = {
  id: 'b5c1',
  type: 'App\\Notifications\\StatusChangedOrder',
  data: { order_id: 12 },
  read_at: null,
  created_at: '2024-03-05 10:20:30.123456',
};

/**
 * Compares the reset date part by part through local getters: year 0, month 0 (January), day 1,
 * midnight. new Date(0, 0, 1) would not do as the expected value, because that constructor maps
 * the years 0 to 99 to 1900 to 1999.
 */
function expectReset(notification: Notification): void {
  expect([notification.id, notification.type, notification.data, notification.read]).toEqual([
    '',
    '',
    {},
    false,
  ]);
  const created = notification.createdAt;
  expect([created?.getFullYear(), created?.getMonth(), created?.getDate(), created?.getHours()]).toEqual([
    0, 0, 1, 0,
  ]);
  expect([created?.getMinutes(), created?.getSeconds()]).toEqual([0, 0]);
}

describe('Notification', () => {
  const logs = captureLogs();

  it('reads an unread notification, dropping its payload', () => {
    const notification = Notification.fromJSON(orderChanged);
    expect(notification.id).toBe('b5c1');
    expect(notification.type).toBe('App\\Notifications\\StatusChangedOrder');
    expect(notification.data).toEqual({});
    expect(notification.read).toBe(false);
    // A text without a zone is expected as local time, and month 2 is March. A Date holds
    // milliseconds, so .123456 is cut to 123.
    expect(notification.createdAt?.getTime()).toBe(new Date(2024, 2, 5, 10, 20, 30, 123).getTime());
    // The body carries the opposite of the current state: unread (false) asks for read_at true.
    expect(notification.markReadMap()).toEqual({ id: 'b5c1', read_at: true });
  });

  it('counts any value under "read_at" as read; marking it then asks for unread', () => {
    const notification = Notification.fromJSON({ ...orderChanged, read_at: '2024-03-06 08:00:00' });
    expect(notification.read).toBe(true);
    expect(Object.entries(notification.markReadMap())).toEqual([
      ['id', 'b5c1'],
      ['read_at', false],
    ]);
    // Only null or an absent key means unread. 0 is falsy but still a value, so it counts as read.
    expect(Notification.fromJSON({ ...orderChanged, read_at: 0 }).read).toBe(true);
  });

  it('reads a zoned date as that instant and takes the text form of id and type', () => {
    const notification = Notification.fromJSON({ id: 7, type: 3, created_at: '2024-03-05T10:20:30Z' });
    expect([notification.id, notification.type]).toEqual(['7', '3']);
    // The Z fixes the instant, so it is compared in UTC and the result doesn't depend on the zone
    // of the machine.
    expect(notification.createdAt?.toISOString()).toBe('2024-03-05T10:20:30.000Z');
    // A date without a time is enough to avoid the reset: the absent id reads as 'null', where a
    // reset would give ''.
    expect(Notification.fromJSON({ created_at: '2024-03-05' }).id).toBe('null');
  });

  it.each([
    ['no "created_at"', { id: 'b5c1', type: 't' }],
    ['an unparsable date', { ...orderChanged, created_at: 'yesterday' }],
    ['a date as a number', { ...orderChanged, created_at: 1709633030 }],
    ['null', null],
    ['a list', [orderChanged]],
  ])('resets on %s: empty id and type, unread, year 0, silently', (_case, json) => {
    // Nothing read before the failure survives: the valid id 'b5c1' is emptied too when only the
    // date is bad.
    expectReset(Notification.fromJSON(json));
    expect(logs.lines).toEqual([]);
  });
});
