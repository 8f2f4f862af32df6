import { Observable, ReplaySubject, takeUntil } from 'rxjs';

import type { StoreDocument, StoreSnapshot } from '../../platform/firebase/conversation_store';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { uuidV4 } from '../../platform/uuid';
import { logFailure } from '../helpers/custom_trace';
import { Chat } from '../models/chat';
import { Conversation } from '../models/conversation';
import { User } from '../models/user';
import { ChatService } from '../services/chat_service';
import { currentUser } from '../services/current_user';
import { sendNotification } from '../services/notification_service';

// The chat texts are fixed English, as the messaging screens have always shown them.
export const conversationDeletedText = 'Conservation deleted successfully';
export const conversationNotDeletedText = "Conservation can't be delete";

// A conversation read from a document without "id" (or from a broken one) has none.
function hasId(conversation: Conversation): conversation is Conversation & { id: string } {
  return conversation.id !== undefined && conversation.id !== '';
}

function timeOf(document: StoreDocument): number {
  const time = document.data.time;
  return typeof time === 'number' ? time : 0;
}

// Each member once, by id; members without an id are kept as they are.
function distinctMembers(members: readonly User[]): User[] {
  const seen = new Set<string>();
  return members.filter((member) => {
    if (member.id === undefined) return true;
    if (seen.has(member.id)) return false;
    seen.add(member.id);
    return true;
  });
}

/**
 * The conversation list and the chat of one conversation. Both lists follow live queries of the
 * conversation store; a sent message is stored, then pushed to the conversation's other members.
 */
export class ChatController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  /** The conversation open in the chat page. */
  conversation: Conversation | undefined;
  /** The user's conversations, newest first; absent until the first result arrives. */
  conversations: Conversation[] | undefined;
  /** The messages of the open conversation, newest first, each with its author; absent until they arrive. */
  chats: Chat[] | undefined;
  /** Whether the last live query of that list failed. */
  conversationsFailed = false;
  chatsFailed = false;

  // Fires once the page is gone for good, which ends the live queries.
  private readonly _gone = new ReplaySubject<void>(1);

  constructor(private readonly _chatService: ChatService = new ChatService()) {
    super();
  }

  override detach(): void {
    super.detach();
    // Strict mode re-attaches within the same task; a page that stays away stops its listeners.
    queueMicrotask(() => {
      if (!this.mounted) this._gone.next();
    });
  }

  /** Follows the conversations the signed-in user can see; a guest has none. */
  listenForConversations(): Promise<void> {
    const userId = currentUser.value.id;
    if (userId === undefined) {
      this.setState(() => (this.conversations = []));
      return Promise.resolve();
    }
    return this._followLive(this._chatService.getUserConversations(userId), {
      onSnapshot: (snapshot) =>
        this.setState(() => {
          this.conversations = this.orderSnapshotByTime(snapshot).map((document) =>
            Conversation.fromJSON(document.data),
          );
          this.conversationsFailed = false;
        }),
      onError: (error) => {
        this.showLoadFailure(error);
        this.setState(() => (this.conversationsFailed = true));
      },
    });
  }

  /**
   * Makes `conversation` the open one; one that is stored is marked read and its messages followed.
   * One without an id waits for its first message, which stores it.
   */
  openConversation(conversation: Conversation): void {
    this.conversation = conversation;
    if (!hasId(conversation)) return;
    // Once the page that opens it has been built: the readers' write reaches other pages' lists.
    queueMicrotask(() => void this.listenForChats(conversation));
  }

  /** Marks the conversation read by the signed-in user, then follows its messages. */
  listenForChats(conversation: Conversation): Promise<void> {
    const userId = currentUser.value.id;
    if (userId === undefined) {
      this.setState(() => (this.chats = []));
      return Promise.resolve();
    }
    // Appended on every opening, even when already there: a reader listed twice is still one reader.
    conversation.readByUsers.push(userId);
    return this._followLive(this._chatService.getChats(conversation), {
      onSnapshot: (snapshot) =>
        this.setState(() => {
          this.chats = snapshot.docs.map((document) => {
            const chat = Chat.fromJSON(document.data);
            chat.user = conversation.users.find((member) => member.id === chat.userId);
            return chat;
          });
          this.chatsFailed = false;
        }),
      onError: (error) => {
        this.showLoadFailure(error);
        this.setState(() => (this.chatsFailed = true));
      },
    });
  }

  /**
   * Writes the conversation as new, read by the signed-in user alone; once it is stored, opens its
   * messages. Yields whether it was stored; the caller reports a failure.
   */
  async createConversation(conversation: Conversation): Promise<boolean> {
    conversation.lastMessageTime = Date.now();
    conversation.readByUsers = currentUser.value.id === undefined ? [] : [currentUser.value.id];
    const created = await this._chatService.createConversation(conversation);
    if (created) {
      void this.listenForChats(conversation);
      this.setState(() => (this.conversation = conversation));
    }
    return created;
  }

  /**
   * Stores a message of the signed-in user, creating the conversation first when it has no id;
   * once it is stored, pushes it to every other member. A message that was not stored is not
   * pushed, and the user is told. `onStored` hears whether the store took it; the same text sent
   * again before the store has answered is not sent twice. Resolves once the pushes have been answered;
   * nobody needs to wait.
   */
  async addMessage(
    conversation: Conversation,
    text: string,
    onStored: (stored: boolean) => void = () => undefined,
  ): Promise<void> {
    const sender = currentUser.value;
    if (sender.id === undefined) {
      this.showSnackBar(this.trans.you_must_signin_to_access_to_this_section);
      onStored(false);
      return;
    }
    const senderId = sender.id;
    let pushes: Promise<unknown> = Promise.resolve();
    await this.writeOnce(`message ${text}`, () => this._storeMessage(conversation, text, senderId), {
      isSaved: ([wasCreated, wasStored]) => wasCreated && wasStored,
      onSaved: () => {
        pushes = this._notifyOthers(conversation, text, sender);
        onStored(true);
      },
      // The store says only that it did not take the message: most often it could not be reached.
      onFailed: () => {
        this.showSnackBar(this.trans.verify_your_internet_connection);
        onStored(false);
      },
    });
    await pushes;
  }

  // Creates the conversation first where it has no id, then the message: whether each was stored.
  private _storeMessage(
    conversation: Conversation,
    text: string,
    senderId: string,
  ): Promise<[boolean, boolean]> {
    const chat = new Chat(text, Date.now(), senderId);
    let created = Promise.resolve(true);
    if (!hasId(conversation)) {
      const id = uuidV4();
      conversation.id = id;
      this.setState(() => (this.conversation = conversation));
      created = this.createConversation(conversation).then((stored) => {
        // Not in the store: the next message tries to create it again.
        if (!stored && conversation.id === id) conversation.id = undefined;
        return stored;
      });
    }
    conversation.lastMessage = text;
    conversation.lastMessageTime = chat.time;
    conversation.readByUsers = [senderId];
    const stored = this._chatService.addMessage(conversation, chat);
    return Promise.all([created, stored]);
  }

  /** Deletes the conversation from the store and says whether that was done. */
  deleteChat(conversation: Conversation): Promise<void> {
    if (!hasId(conversation)) {
      this.showSnackBar(conversationNotDeletedText);
      return Promise.resolve();
    }
    const id = conversation.id;
    return this.writeOnce(`delete ${id}`, () => this._chatService.deleteConversation(id), {
      isSaved: (deleted) => deleted,
      onSaved: () => this.showSnackBar(conversationDeletedText),
      onFailed: () => this.showSnackBar(conversationNotDeletedText),
    });
  }

  /** The snapshot's documents sorted in place by "time", newest first. */
  orderSnapshotByTime(snapshot: StoreSnapshot): StoreDocument[] {
    return snapshot.docs.sort((a, b) => timeOf(b) - timeOf(a));
  }

  // One push per other member, each sent without waiting for the others; a failed one is logged only.
  private _notifyOthers(conversation: Conversation, text: string, sender: User): Promise<unknown> {
    const title = `${this.trans.newMessageFrom} ${sender.name ?? ''}`;
    const recipients = distinctMembers(conversation.users).filter((member) => member.id !== sender.id);
    return Promise.all(
      recipients.map((member) =>
        sendNotification(text, title, member).catch((failure: unknown) => logFailure(failure)),
      ),
    );
  }

  private _followLive(
    read: Promise<Observable<StoreSnapshot>>,
    handlers: { onSnapshot: (snapshot: StoreSnapshot) => void; onError: (error: unknown) => void },
  ): Promise<void> {
    return this.follow(
      read.then((stream) => stream.pipe(takeUntil(this._gone))),
      { onItem: handlers.onSnapshot, onError: handlers.onError },
    );
  }
}
