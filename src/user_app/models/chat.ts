import { guardRead, JsonMap, readInteger, readTextForm } from './json_reading';
import { User } from './user';

// "[#" + five hex digits + "]": short, and distinct within a run in practice, not guaranteed.
function freshKey(): string {
  const hash = Math.floor(Math.random() * 0x100000);
  return `[#${hash.toString(16).padStart(5, '0')}]`;
}

/** One chat message, a document of a conversation's "chats". */
export class Chat {
  id: string | undefined;
  text: string;
  /** Milliseconds since the epoch. */
  time: number;
  /** The author's user id. */
  userId: string | undefined;
  /** The author, taken by the chat page from the conversation's members; never stored. */
  user: User | undefined;

  constructor(text = '', time = 0, userId?: string) {
    this.id = freshKey();
    this.text = text;
    this.time = time;
    this.userId = userId;
  }

  /** A "time" that is no integer gives an empty message; the failure is printed as it is. */
  static fromJSON(json: unknown): Chat {
    const chat = new Chat();
    guardRead(
      json,
      'Chat',
      (map) => {
        chat.id = readTextForm(map, 'id', undefined);
        chat.text = readTextForm(map, 'text', '');
        chat.time = readInteger(map, 'time', 0);
        chat.userId = readTextForm(map, 'user', undefined);
      },
      {
        defaults: () => {
          chat.id = undefined;
          chat.text = '';
          chat.time = 0;
          chat.userId = undefined;
          chat.user = undefined;
        },
        plain: true,
      },
    );
    return chat;
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, text: this.text, time: this.time, user: this.userId ?? null };
  }
}
