import { Observable } from 'rxjs';

import { AppConfiguration } from '../../platform/app_configuration';
import { logTrace } from '../helpers/custom_trace';
import { JsonMap } from '../models/json_reading';
import { Notification } from '../models/notification';
import { User } from '../models/user';
import {
  absentElement,
  apiBaseUrl,
  currentUserId,
  hasApiToken,
  listRead,
  sendWrite,
  tokenQuery,
} from './request_frame';
import { setting } from './settings_service';

/** Firebase Cloud Messaging's legacy send endpoint, unless the configuration's "fcm_send_url" names another. */
export const defaultPushEndpoint = 'https://fcm.googleapis.com/fcm/send';

/** The action the app registers for, to be opened from a tapped message notification. */
export const messagesClickAction = 'com.homecooked.app.OPEN_MESSAGES';

export function pushEndpoint(): string {
  const configured = AppConfiguration.getValue('fcm_send_url');
  return typeof configured === 'string' && configured !== '' ? configured : defaultPushEndpoint;
}

// The messaging key goes into the authorisation header and nowhere else; only the status is judged.
async function postPush(message: JsonMap): Promise<number> {
  const authorization = `key=${setting.value.fcmKey ?? 'null'}`;
  const answer = await sendWrite({
    method: 'POST',
    url: pushEndpoint(),
    body: message,
    headers: { authorization },
  });
  return answer.status;
}

/**
 * Pushes a message to `user`'s device. A user without a device token gets nothing (the service
 * would drop it); an answer other than 200 is logged; a network failure rejects.
 */
export async function sendNotification(body: string, title: string, user: User): Promise<void> {
  const to = user.deviceToken;
  if (to === undefined || to === '') {
    logTrace(`notification not sent: user ${user.id ?? 'null'} has no device token`);
    return;
  }
  const status = await postPush({
    notification: { body, title },
    priority: 'high',
    data: { click_action: messagesClickAction, id: 'messages', status: 'done' },
    to,
  });
  if (status !== 200) logTrace('notification sending failed');
}

/** The signed-in user's ten newest notifications, newest first. */
export async function getNotifications(): Promise<Observable<Notification | undefined>> {
  if (!hasApiToken()) return absentElement();
  const url =
    `${apiBaseUrl()}notifications?${tokenQuery()}&search=notifiable_id:${currentUserId()}` +
    '&searchFields=notifiable_id:=&orderBy=created_at&sortedBy=desc&limit=10';
  return listRead(url, Notification.fromJSON, 'guarded');
}
