import { conversationStore } from '../../../src/platform/firebase/conversation_store';
import { Conversation } from '../../../src/user_app/models/conversation';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { InMemoryConversationStore, StoreError } from '../../support/fakes/in_memory_conversation_store';
import { hostileJson } from '../hostile_fixtures';
import { kitchenJson } from '../kitchen_fixtures';
import type { RouteState } from '../route_states';

// As the harness serves them: media on the page's own origin.
const kitchen = kitchenJson('/');
const hostile = hostileJson('/');

type Documents = { conversations: readonly { id: string }[]; chats: readonly { id: string }[] };

// Fills the harness's in-memory store: the conversations, and the messages of the first one.
function stored({ conversations, chats }: Documents, withMessages = true) {
  return async () => {
    const store = conversationStore();
    for (const conversation of conversations) {
      await store.setDocument(['conversations', conversation.id], conversation);
    }
    const [first] = conversations;
    if (first === undefined || !withMessages) return;
    for (const chat of chats) await store.addDocument(['conversations', first.id, 'chats'], chat);
  };
}

// The store refuses the next live query, as Firestore does without permission.
function refusingToWatch() {
  const store = conversationStore();
  if (store instanceof InMemoryConversationStore) {
    store.failNext('watch', new StoreError('permission-denied', 'Missing or insufficient permissions.'));
  }
}

const opened = (json: unknown) => new RouteArgument({ param: Conversation.fromJSON(json) });
const [kitchenConversation] = kitchen.conversations;
const [hostileConversation, , nobodysConversation] = hostile.conversations;

const notificationSessions = ['kitchen', 'empty', 'failing', 'refusing', 'loading', 'hostile'] as const;

/** The notifications, the conversations and one conversation's chat. */
export const messagingStates: readonly RouteState[] = [
  // The harness answers the notifications as each session asks.
  ...notificationSessions.map((session) => ({
    name: `Notification-${session}`,
    route: '/Notification',
    session,
  })),
  { name: 'Conversation-kitchen', route: '/Conversation', session: 'kitchen', prepare: stored(kitchen) },
  { name: 'Conversation-empty', route: '/Conversation', session: 'empty' },
  { name: 'Conversation-failing', route: '/Conversation', session: 'kitchen', prepare: refusingToWatch },
  { name: 'Conversation-hostile', route: '/Conversation', session: 'hostile', prepare: stored(hostile) },
  {
    name: 'Chat-kitchen',
    route: '/Chat',
    session: 'kitchen',
    argument: opened(kitchenConversation),
    prepare: stored(kitchen),
  },
  // Stored, and no message yet: an empty list above the field.
  {
    name: 'Chat-empty',
    route: '/Chat',
    session: 'kitchen',
    argument: opened(kitchenConversation),
    prepare: stored(kitchen, false),
  },
  // Not stored yet: the empty view until the first message.
  {
    name: 'Chat-new',
    route: '/Chat',
    session: 'kitchen',
    argument: opened({ ...kitchenConversation, id: null }),
  },
  {
    name: 'Chat-failing',
    route: '/Chat',
    session: 'kitchen',
    argument: opened(kitchenConversation),
    prepare: async () => {
      await stored(kitchen)();
      refusingToWatch();
    },
  },
  {
    name: 'Chat-hostile',
    route: '/Chat',
    session: 'hostile',
    argument: opened(hostileConversation),
    prepare: stored(hostile),
  },
  { name: 'Chat-nobody', route: '/Chat', session: 'hostile', argument: opened(nobodysConversation) },
];
