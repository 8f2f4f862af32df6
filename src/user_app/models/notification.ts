import { guardRead, JsonMap, readRequiredDate, readTextForm, yearZero } from './json_reading';

/** A notification of the backend for the signed-in user, labelled by its type. */
export class Notification {
  id: string | undefined;
  type: string | undefined;
  /** The backend's payload is not kept. */
  data: JsonMap = {};
  read = false;
  createdAt: Date | undefined;

  /** Any failure, a missing "created_at" included, gives an empty notification, silently. */
  static fromJSON(json: unknown): Notification {
    const notification = new Notification();
    guardRead(
      json,
      'Notification',
      (map) => {
        notification.id = readTextForm(map, 'id', 'null');
        notification.type = readTextForm(map, 'type', '');
        notification.read = map.read_at !== undefined && map.read_at !== null;
        notification.createdAt = readRequiredDate(map, 'created_at');
      },
      {
        defaults: () => {
          notification.id = '';
          notification.type = '';
          notification.data = {};
          notification.read = false;
          notification.createdAt = yearZero();
        },
        silent: true,
      },
    );
    return notification;
  }

  /** The mark-as-read body: it asks for the opposite state, so one request toggles it. */
  markReadMap(): JsonMap {
    return { id: this.id ?? null, read_at: !this.read };
  }
}
