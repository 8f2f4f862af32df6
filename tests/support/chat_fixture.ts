import {
  ConversationStore,
  conversationStore,
  setConversationStore,
} from '../../src/platform/firebase/conversation_store';
import { Conversation } from '../../src/user_app/models/conversation';
import { User } from '../../src/user_app/models/user';
import { RecordingStore } from './fakes/recording_conversation_store';
import { json, LoopbackBackend, RecordedRequest } from './loopback_backend';
import { usePushEndpoint } from './push_fixture';
import { signInAs } from './request_fixtures';
import { answerShell, useShellFixture } from './shell_fixture';

export const messagingKey = 'fcm-key-chat';
export const chatToken = 'tok-chat-9a';

/** A member of a conversation as the store keeps it. */
export function member(id: string, name: string, deviceToken?: string): User {
  const user = new User();
  user.id = id;
  user.name = name;
  user.deviceToken = deviceToken;
  return user;
}

/** The signed-in customer of these tests, and the cooks they talk to. */
export const amel = () => member('9', 'Amel', 'dev-9');
export const yemma = () => member('12', 'Yemma', 'dev-12');
export const karim = () => member('13', 'Karim', 'dev-13');

/** A push message as the loopback endpoint received it. */
export type SentPush = { to: string; title: string; body: string };

/**
 * A chat page's world for each test of the file: the shell's (the loopback backend, the cart and
 * bell answered), push messages to "fcm/send" on it, Amel signed in, and an in-memory conversation
 * store that records every call, installed for the test and taken away after.
 */
export function useChatFixture(): {
  readonly backend: LoopbackBackend;
  readonly store: RecordingStore;
  storeConversation(id: string, users: User[], changes?: Partial<Conversation>): Promise<Conversation>;
  storeMessage(conversationId: string, text: string, time: number, userId: string): Promise<void>;
  pushes(): SentPush[];
} {
  const shell = useShellFixture();
  usePushEndpoint(() => shell.backend, messagingKey);
  let store = new RecordingStore();
  let device: ConversationStore;

  beforeEach(() => {
    answerShell(shell.backend);
    shell.backend.on('POST', '/fcm/send', json({ success: 1 }));
    signInAs(amel().id ?? '', chatToken).name = 'Amel';
    device = conversationStore();
    store = new RecordingStore();
    setConversationStore(store);
  });

  afterEach(() => setConversationStore(device));

  return {
    get backend() {
      return shell.backend;
    },
    get store() {
      return store;
    },
    async storeConversation(id, users, changes = {}) {
      const conversation = Object.assign(new Conversation(users, { id, name: 'Dar Yemma' }), changes);
      await store.memory.setDocument(['conversations', id], conversation.toMap());
      return conversation;
    },
    async storeMessage(conversationId, text, time, userId) {
      await store.memory.addDocument(['conversations', conversationId, 'chats'], {
        id: `[#${time}]`,
        text,
        time,
        user: userId,
      });
    },
    pushes: () =>
      shell.backend.requestsTo('POST', '/fcm/send').map((request: RecordedRequest) => {
        const message = request.json() as { notification: { title: string; body: string }; to: string };
        return { to: message.to, title: message.notification.title, body: message.notification.body };
      }),
  };
}
