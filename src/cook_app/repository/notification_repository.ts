import { Observable, throwError } from 'rxjs';

import { debugPrint } from '../../platform/debug_log';
import { Notification } from '../../user_app/models/notification';
import { currentUserId } from '../../user_app/services/request_frame';
import { isMissingId, MissingIdError } from './item_id';
import {
  CookWrite,
  cookUrl,
  hasApiToken,
  modelOf,
  readList,
  refusalOf,
  sendCookWrite,
  siteUrlWithToken,
  tokenQuery,
} from './request_frame';

/** Why no notification was asked for. */
export class SignedOutError extends Error {
  constructor() {
    super('Signed out: no notification was asked for');
    this.name = 'SignedOutError';
  }
}

/**
 * The signed-in user's ten latest notifications. Signed out nothing is sent and the stream fails:
 * a notification made up in its place would be listed and counted as unread.
 */
export async function getNotifications(): Promise<Observable<Notification>> {
  if (!hasApiToken()) return throwError(() => new SignedOutError());
  const url = siteUrlWithToken('api/notifications', {
    search: `notifiable_id:${currentUserId()}`,
    searchFields: 'notifiable_id:=',
    orderBy: 'created_at',
    sortedBy: 'desc',
    limit: '10',
  });
  return readList(url, Notification.fromJSON);
}

// The notification of "data" once the backend accepted the change; the status goes to the debug output.
async function writeNotification(operation: string, request: CookWrite): Promise<Notification> {
  const answer = await sendCookWrite(request);
  debugPrint(`${operation}: ${answer.status}`);
  if (answer.status !== 200) throw refusalOf(request.url, answer);
  return modelOf(answer, Notification.fromJSON);
}

function notificationUrl(notification: Notification): string {
  if (isMissingId(notification.id)) throw new MissingIdError('notifications/');
  return cookUrl(`notifications/${notification.id}?${tokenQuery()}`);
}

/** Toggles the read flag: the body asks for the opposite of the notification's current one. */
export async function markAsReadNotifications(notification: Notification): Promise<Notification> {
  if (!hasApiToken()) return new Notification();
  const url = notificationUrl(notification);
  return writeNotification('markAsReadNotifications', {
    method: 'PUT',
    url,
    body: notification.markReadMap(),
  });
}

export async function removeNotification(notification: Notification): Promise<Notification> {
  if (!hasApiToken()) return new Notification();
  return writeNotification('removeNotification', { method: 'DELETE', url: notificationUrl(notification) });
}
