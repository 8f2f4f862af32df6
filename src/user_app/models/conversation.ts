import {
  guardRead,
  isJsonMap,
  JsonKindError,
  JsonMap,
  readInteger,
  readListCopy,
  readTextForm,
} from './json_reading';
import { User } from './user';

// A list of texts copied as it is; any other entry fails.
function readTexts(map: JsonMap, key: string): string[] | undefined {
  const entries = readListCopy(map, key);
  entries?.forEach((entry, index) => {
    if (typeof entry !== 'string') throw new JsonKindError(`${key}[${index}]`, 'a text', entry);
  });
  return entries as string[] | undefined;
}

// Members are stored in their short form: the picture is rebuilt from the thumbnail address alone,
// in the given entry itself.
function readMembers(map: JsonMap): User[] {
  const entries = readListCopy(map, 'users') ?? [];
  return entries.map((entry, index) => {
    if (!isJsonMap(entry)) throw new JsonKindError(`users[${index}]`, 'a map', entry);
    entry.media = [{ thumb: entry.thumb ?? null }];
    return User.fromJSON(entry);
  });
}

// Equal JSON values once each, in their first order.
function distinctValues<T>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = JSON.stringify(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A chat conversation between a customer and a cook, kept as a document of "conversations". */
export class Conversation {
  /** The document id; unset until the conversation is stored. */
  id: string | undefined;
  name: string;
  lastMessage = '';
  /** Milliseconds since the epoch. */
  lastMessageTime = 0;
  /** The members who have read the last message. */
  readByUsers: string[] = [];
  users: User[];

  constructor(users: User[] = [], options: { id?: string; name?: string } = {}) {
    this.users = users;
    this.id = options.id;
    this.name = options.name ?? '';
  }

  /** Reads a document; any value of a wrong kind gives an empty conversation, silently. */
  static fromJSON(json: unknown): Conversation {
    const conversation = new Conversation();
    guardRead(
      json,
      'Conversation',
      (map) => {
        conversation.id = readTextForm(map, 'id', undefined);
        conversation.name = readTextForm(map, 'name', '');
        conversation.readByUsers = readTexts(map, 'read_by_users') ?? [];
        // Rebuilt from the members when written; checked here only.
        readTexts(map, 'visible_to_users');
        conversation.lastMessage = readTextForm(map, 'message', '');
        conversation.lastMessageTime = readInteger(map, 'time', 0);
        conversation.users = readMembers(map);
      },
      { defaults: () => conversation._reset(), silent: true },
    );
    return conversation;
  }

  private _reset(): void {
    this.id = '';
    this.name = '';
    this.readByUsers = [];
    this.users = [];
    this.lastMessage = '';
    this.lastMessageTime = 0;
  }

  /** The document of a new conversation; a member listed twice is written once. */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name,
      users: distinctValues(this.users.map((user) => user.toRestrictMap())),
      visible_to_users: distinctValues(this.users.map((user) => user.id ?? null)),
      read_by_users: [...this.readByUsers],
      message: this.lastMessage,
      time: this.lastMessageTime,
    };
  }

  /** What a sent message changes in the document. */
  toUpdatedMap(): JsonMap {
    return {
      message: this.lastMessage,
      time: this.lastMessageTime,
      read_by_users: [...this.readByUsers],
    };
  }
}
