import { Observable } from 'rxjs';

import {
  ConversationStore,
  conversationStore,
  StoreSnapshot,
} from '../../platform/firebase/conversation_store';
import { logFailure } from '../helpers/custom_trace';
import { Chat } from '../models/chat';
import { Conversation } from '../models/conversation';
import { JsonMap } from '../models/json_reading';

const conversations = 'conversations';
const chats = 'chats';

// A conversation without id has no document: the store refuses the empty segment, and that is logged.
function idOf(conversation: Conversation): string {
  return conversation.id ?? '';
}

/**
 * Conversations and their messages in the conversation store. Writes never fail their caller: a
 * failure of the store is logged and the write completes with `false` (`true` once it is applied).
 * Failures of the live queries reach their listeners as error events.
 */
export class ChatService {
  constructor(private readonly _store: ConversationStore = conversationStore()) {}

  /** Writes the conversation's document under its id, replacing any there. */
  createConversation(conversation: Conversation): Promise<boolean> {
    return this._write(() =>
      this._store.setDocument([conversations, idOf(conversation)], conversation.toMap()),
    );
  }

  /** Changes only the given members of the conversation's document. */
  updateConversation(id: string, changes: JsonMap): Promise<boolean> {
    return this._write(() => this._store.updateDocument([conversations, id], changes));
  }

  /** Deletes the conversation's document; its messages stay in the store. */
  deleteConversation(id: string): Promise<boolean> {
    return this._write(() => this._store.deleteDocument([conversations, id]));
  }

  /**
   * Adds the message to the conversation's "chats"; once it is stored, starts the update of the
   * conversation's last message, time and read marks without waiting for it. Yields whether the
   * message was stored.
   */
  async addMessage(conversation: Conversation, chat: Chat): Promise<boolean> {
    const id = idOf(conversation);
    try {
      await this._store.addDocument([conversations, id, chats], chat.toMap());
    } catch (failure) {
      // The conversation must not show a last message that was never stored.
      logFailure(failure);
      return false;
    }
    void this.updateConversation(id, conversation.toUpdatedMap());
    return true;
  }

  /** The live list of the conversations that `userId` can see, in no particular order. */
  async getUserConversations(userId: string): Promise<Observable<StoreSnapshot>> {
    return this._store.watch({
      collection: [conversations],
      arrayContains: { field: 'visible_to_users', value: userId },
    });
  }

  /** Writes the conversation's read marks, then gives the live list of its messages, newest first. */
  async getChats(conversation: Conversation): Promise<Observable<StoreSnapshot>> {
    const id = idOf(conversation);
    await this.updateConversation(id, { read_by_users: [...conversation.readByUsers] });
    return this._store.watch({
      collection: [conversations, id, chats],
      orderBy: { field: 'time', direction: 'desc' },
    });
  }

  private async _write(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (failure) {
      logFailure(failure);
      return false;
    }
  }
}
