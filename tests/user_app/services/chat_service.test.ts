/*
 * Runs the chat service on an in-memory conversation store and checks the documents it leaves, the
 * snapshots it streams and the lines it logs. A write reports its outcome as a boolean and logs a
 * failure instead of rejecting, whereas a failed query reaches the listener as an error event.
 * Adding a message takes two steps, first the message and then the conversation, so several tests
 * check what remains when one of them fails. Some wait for pending promises to finish before
 * reading the store, because the result of the call alone does not show that the second step is
 * over.
 */
import { Observable, Subscription } from 'rxjs';

import {
  conversationStore,
  setConversationStore,
  StoreSnapshot,
} from '../../../src/platform/firebase/conversation_store';
import { InMemoryConversationStore, StoreError } from '../../support/fakes/in_memory_conversation_store';
import { Chat } from '../../../src/user_app/models/chat';
import { Conversation } from '../../../src/user_app/models/conversation';
import { User } from '../../../src/user_app/models/user';
import { ChatService } from '../../../src/user_app/services/chat_service';
import { captureLogs } from '../../support/log_capture';
import { at } from '../../support/indexing';
import { promisesDone } from '../../support/until';

describe('ChatService', () => {
  const logs = captureLogs();
  let store: InMemoryConversationStore;
  let service: ChatService;
  let subscriptions: Subscription[];

  // The store and the service are new for each test, so documents and armed failures do not carry
  // over.
  beforeEach(() => {
    store = new InMemoryConversationStore();
    service = new ChatService(store);
    subscriptions = [];
  });

  // Ends the streams opened during the test, including those a failed expectation would have left
  // running.
  afterEach(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));

  function member(id: string, name: string): User {
    const user = new User();
    user.id = id;
    user.name = name;
    user.email = `${name.toLowerCase()}@example.test`;
    return user;
  }

  const amel = member('9', 'Amel');
  const cook = member('12', 'Yemma');
  // The form in which a member is stored inside a conversation: four fields, with thumb as null
  // when the user has no picture.
  const restrictedAmel = { id: '9', email: 'amel@example.test', name: 'Amel', thumb: null };
  const restrictedCook = { id: '12', email: 'yemma@example.test', name: 'Yemma', thumb: null };

  /** A conversation of Amel and the cook; `null` for one without id. */
  function conversation(id: string | null = 'c1', users: User[] = [amel, cook]): Conversation {
    // Passing undefined for the id would bring in the default "c1", so null is the way to ask for
    // none, and it becomes undefined here for the model.
    const made = new Conversation(users, { id: id ?? undefined, name: 'Dar Yemma' });
    made.readByUsers = ['9'];
    made.lastMessage = 'Bonjour';
    made.lastMessageTime = 1_700_000_000_000;
    return made;
  }

  // Reads the stored data directly, past the service; undefined means that there is no such
  // document.
  const stored = (id = 'c1') => store.document(['conversations', id]);

  /** Every snapshot of the stream as it arrives. */
  function collect(stream: Observable<StoreSnapshot>) {
    // This object is returned at once and filled as events arrive, so a test can keep it and look
    // again after later writes.
    const seen: { snapshots: StoreSnapshot[]; error?: unknown } = { snapshots: [] };
    subscriptions.push(
      stream.subscribe({
        next: (snapshot) => seen.snapshots.push(snapshot),
        error: (error: unknown) => (seen.error = error),
      }),
    );
    return seen;
  }

  const texts = (snapshot: StoreSnapshot | undefined) => snapshot?.docs.map((document) => document.data.text);

  describe('conversation documents', () => {
    it('creates the document under the conversation id, replacing the whole of an older one', async () => {
      // The older document has a "pinned" field that the new conversation lacks. The exact
      // comparison below fails if creation merges the two instead of replacing.
      await store.setDocument(['conversations', 'c1'], {
        read_by_users: ['9', '12'],
        message: 'old',
        pinned: true,
      });
      await expect(service.createConversation(conversation())).resolves.toBe(true);
      expect(stored()).toEqual({
        id: 'c1',
        name: 'Dar Yemma',
        users: [restrictedAmel, restrictedCook],
        visible_to_users: ['9', '12'],
        read_by_users: ['9'],
        message: 'Bonjour',
        time: 1_700_000_000_000,
      });
      // Reads the stored document back through the model, so the field names written and the field
      // names read must agree.
      expect(Conversation.fromJSON(stored())).toMatchObject({
        id: 'c1',
        lastMessage: 'Bonjour',
        readByUsers: ['9'],
      });
      expect(logs.lines).toEqual([]);
    });

    it('writes a member listed twice once', async () => {
      // Amel comes first and last in the list; the first place is kept, in the users as well as in
      // the visibility list.
      await service.createConversation(conversation('c1', [amel, cook, amel]));
      expect(stored()).toMatchObject({
        users: [restrictedAmel, restrictedCook],
        visible_to_users: ['9', '12'],
      });
    });

    it('updates only the given members', async () => {
      await service.createConversation(conversation());
      // The message and the time are not part of the update and must come through it unchanged.
      await expect(service.updateConversation('c1', { read_by_users: ['9', '12'] })).resolves.toBe(true);
      expect(stored()).toMatchObject({
        message: 'Bonjour',
        time: 1_700_000_000_000,
        read_by_users: ['9', '12'],
      });
    });

    it('deletes the document and leaves its messages in the store', async () => {
      await service.createConversation(conversation());
      await service.addMessage(conversation(), new Chat('Salam', 1_700_000_000_500, '9'));
      // Lets the conversation update that belongs to the message finish before the document is
      // deleted.
      await promisesDone();
      await expect(service.deleteConversation('c1')).resolves.toBe(true);
      expect(stored()).toBeUndefined();
      const chats = collect(await service.getChats(conversation()));
      expect(texts(at(chats.snapshots, 0))).toEqual(['Salam']);
    });

    // Makes a new error at each call, since two rows arm the store with one.
    const refused = () => new StoreError('permission-denied', 'Missing or insufficient permissions.');
    // The rows hold functions because the table is built before any test runs, when store and
    // service are not yet set. The failure is armed inside the function, right before the write it
    // should hit.
    it.each<[string, () => Promise<boolean>, string]>([
      [
        'an update of a missing document',
        () => service.updateConversation('gone', { message: 'x' }),
        'Error: [firestore/not-found] Some requested document was not found.',
      ],
      [
        'a refused creation',
        () => (store.failNext('set', refused()), service.createConversation(conversation())),
        'Error: [firestore/permission-denied] Missing or insufficient permissions.',
      ],
      [
        'a refused deletion',
        () => (store.failNext('delete', refused()), service.deleteConversation('c1')),
        'Error: [firestore/permission-denied] Missing or insufficient permissions.',
      ],
      [
        'the creation of a conversation without id',
        () => service.createConversation(conversation(null)),
        'TypeError: Invalid document path: ["conversations",""]',
      ],
    ])('logs %s as its text and completes, saying it was not applied', async (_case, write, text) => {
      // Failure shows as false, not as a rejection, so a caller that ignores the result learns of
      // it from the log alone.
      await expect(write()).resolves.toBe(false);
      expect(logs.lines).toEqual([expect.stringContaining(`Log [${text}] | (`)]);
      // Nothing was stored in any row: the creations failed, the update must not create its
      // missing document, and the refused deletion names a document this test never made.
      expect(collect(store.watch({ collection: ['conversations'] })).snapshots[0]?.docs).toEqual([]);
    });
  });

  describe('addMessage', () => {
    it('adds the message, then updates the last message, its time and the read marks', async () => {
      await service.createConversation(conversation());
      const order: string[] = [];
      const chats = collect(store.watch({ collection: ['conversations', 'c1', 'chats'] }));
      subscriptions.push(
        store.watch({ collection: ['conversations', 'c1', 'chats'] }).subscribe(() => order.push('message')),
        store.watch({ collection: ['conversations'] }).subscribe(() => order.push('conversation')),
      );
      // Subscribing delivers a first snapshot at once, which already put entries in the list.
      // Clearing it leaves just what the new message causes.
      order.length = 0;

      const sent = conversation();
      sent.lastMessage = 'Salam';
      sent.lastMessageTime = 1_700_000_000_900;
      // The sender, "12", differs from the "9" already stored as reader, so the change of the read
      // marks can be seen.
      sent.readByUsers = ['12'];
      const chat = new Chat('Salam', 1_700_000_000_900, '12');
      await expect(service.addMessage(sent, chat)).resolves.toBe(true);
      await promisesDone();

      // The order matters to anyone watching: when the conversation announces a new last message,
      // the message is already in the list.
      expect(order).toEqual(['message', 'conversation']);
      // Snapshot 0 is the empty list from subscribing, and snapshot 1 the list with the message.
      // The store picks the document's own id of 20 characters, while the chat's id is kept inside
      // the data.
      expect(chats.snapshots[1]?.docs).toEqual([
        {
          id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
          data: { id: chat.id, text: 'Salam', time: 1_700_000_000_900, user: '12' },
        },
      ]);
      expect(stored()).toEqual({
        id: 'c1',
        name: 'Dar Yemma',
        users: [restrictedAmel, restrictedCook],
        visible_to_users: ['9', '12'],
        read_by_users: ['12'],
        message: 'Salam',
        time: 1_700_000_000_900,
      });
      expect(logs.lines).toEqual([]);
    });

    it('stores a message with an empty text like any other', async () => {
      await service.createConversation(conversation());
      const sent = conversation();
      // An empty string must be written as a value and not skipped as missing, or the conversation
      // would go on showing "Bonjour".
      sent.lastMessage = '';
      await service.addMessage(sent, new Chat('', 1_700_000_001_000, '9'));
      await promisesDone();
      const chats = collect(await service.getChats(sent));
      expect(texts(at(chats.snapshots, 0))).toEqual(['']);
      expect(stored()).toMatchObject({ message: '' });
    });

    it('leaves the conversation as it was when the message could not be added', async () => {
      await service.createConversation(conversation());
      // Makes the first step fail, so the second must not run. Otherwise the conversation would
      // announce "Lost", a message that is not in its list.
      store.failNext('add', new StoreError('unavailable', 'The service is currently unavailable.'));
      const sent = conversation();
      sent.lastMessage = 'Lost';
      sent.lastMessageTime = 1_700_000_009_999;
      sent.readByUsers = ['12'];
      await expect(service.addMessage(sent, new Chat('Lost', 1_700_000_009_999, '12'))).resolves.toBe(false);
      await promisesDone();
      expect(stored()).toMatchObject({ message: 'Bonjour', time: 1_700_000_000_000, read_by_users: ['9'] });
      expect(
        collect(store.watch({ collection: ['conversations', 'c1', 'chats'] })).snapshots[0]?.docs,
      ).toEqual([]);
      expect(logs.lines).toEqual([
        expect.stringMatching(
          /^Log \[Error: \[firestore\/unavailable\] The service is currently unavailable\.\] \| \(/,
        ),
      ]);
    });

    it('logs the failed update of a conversation that has no document, the message being stored', async () => {
      // The opposite case: the message goes in first and succeeds, then the update finds no
      // document. The message is not taken back, and the update does not create the conversation.
      await service.addMessage(conversation('ghost'), new Chat('Salam', 1_700_000_000_900, '9'));
      await promisesDone();
      expect(stored('ghost')).toBeUndefined();
      expect(
        collect(store.watch({ collection: ['conversations', 'ghost', 'chats'] })).snapshots[0]?.docs,
      ).toHaveLength(1);
      expect(logs.lines).toEqual([expect.stringContaining('[firestore/not-found]')]);
    });
  });

  describe('live lists', () => {
    it("delivers a shared conversation to each member's list and to no one else's, live", async () => {
      const amels = collect(await service.getUserConversations('9'));
      const cooks = collect(await service.getUserConversations('12'));
      const others = collect(await service.getUserConversations('1'));
      await service.createConversation(conversation());
      // A second conversation among other members, 1 and 5. It should reach the list of 1 and
      // cause no new snapshot for 9 or 12.
      await service.createConversation(conversation('c2', [member('1', 'Other'), member('5', 'Chef')]));
      const ids = (seen: { snapshots: StoreSnapshot[] }) =>
        seen.snapshots.map((snapshot) => snapshot.docs.map((document) => document.id));
      expect(ids(amels)).toEqual([[], ['c1']]);
      expect(ids(cooks)).toEqual([[], ['c1']]);
      expect(ids(others)).toEqual([[], ['c2']]);

      await service.deleteConversation('c1');
      // Three snapshots in turn: empty at the start, then with c1, then empty again after the
      // deletion.
      expect(ids(amels)).toEqual([[], ['c1'], []]);
      expect(ids(cooks)).toEqual([[], ['c1'], []]);
      // Still two snapshots, since deleting a conversation that user 1 cannot see does not notify
      // that list.
      expect(ids(others)).toEqual([[], ['c2']]);
    });

    it('writes the read marks before it gives the messages, newest first, live', async () => {
      await service.createConversation(conversation());
      // Added in the order 1, 3, 2, so neither the order of adding nor its reverse matches the
      // expected 3, 2, 1; it has to come from the time.
      for (const [text, time] of [
        ['first', 1],
        ['third', 3],
        ['second', 2],
      ] as const) {
        await service.addMessage(conversation(), new Chat(text, time, '12'));
      }
      await promisesDone();
      const opened = conversation();
      // The repeated "9" is stored as given: read marks are not reduced to single entries, unlike
      // the members when a conversation is created.
      opened.readByUsers = ['12', '9', '9'];
      const chats = collect(await service.getChats(opened));
      // The marks are already in the store when getChats has resolved.
      expect(stored()?.read_by_users).toEqual(['12', '9', '9']);
      expect(texts(at(chats.snapshots, 0))).toEqual(['third', 'second', 'first']);

      await service.addMessage(conversation(), new Chat('fourth', 4, '12'));
      // Looks at the newest snapshot, whose list has the new message at the front without another
      // call to getChats.
      expect(texts(at(chats.snapshots, -1))).toEqual(['fourth', 'third', 'second', 'first']);
    });

    it('still gives the (empty) message list of a conversation without a document, the update logged', async () => {
      // The failed write of the read marks is logged but does not stop the list, so the chat can
      // still be opened.
      const chats = collect(await service.getChats(conversation('ghost')));
      expect(chats.snapshots.map((snapshot) => snapshot.docs)).toEqual([[]]);
      expect(stored('ghost')).toBeUndefined();
      expect(logs.lines).toEqual([expect.stringContaining('[firestore/not-found]')]);
    });

    it('passes a failed query on to the listener as an error event', async () => {
      const refused = new StoreError('permission-denied', 'Missing or insufficient permissions.');
      // Fails the next watch. The call itself still resolves to a stream, the listener gets this
      // same error object, and nothing is logged, unlike with the writes.
      store.failNext('watch', refused);
      expect(collect(await service.getUserConversations('9'))).toEqual({ snapshots: [], error: refused });
      expect(logs.lines).toEqual([]);
    });
  });

  it('works on the installed store when given none', async () => {
    // The installed store is shared by the whole module, so the earlier one is kept here and put
    // back in the finally block even if an expectation fails.
    const device = conversationStore();
    setConversationStore(store);
    try {
      // Built without an argument after the store was installed, so the document can land in this
      // test's store just through the installed one.
      await new ChatService().createConversation(conversation());
      expect(stored()).toMatchObject({ id: 'c1' });
    } finally {
      setConversationStore(device);
    }
  });
});
