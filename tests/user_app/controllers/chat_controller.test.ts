/*
 * Drives the chat controller through a real `ChatService` over an in-memory store that records its
 * calls, while a loopback backend receives the pushes. A case seeds conversations, opens a page,
 * calls the controller, then compares the recorded calls, the stored documents, the pushes and the
 * snack bar texts. Seeding goes through `store.memory`, beneath the recorder, so `store.calls`
 * holds just what the controller caused. The user, the clock and the store are set afresh before
 * each test, and opened pages are left afterwards so that their subscriptions end.
 */
import { waitFor } from '@testing-library/react-native';

import { AppConfiguration } from '../../../src/platform/app_configuration';
import {
  ChatController,
  conversationDeletedText,
  conversationNotDeletedText,
} from '../../../src/user_app/controllers/chat_controller';
import { Conversation } from '../../../src/user_app/models/conversation';
import { User } from '../../../src/user_app/models/user';
import { ChatService } from '../../../src/user_app/services/chat_service';
import { currentUser } from '../../../src/user_app/services/current_user';
import { StoreError } from '../../support/fakes/in_memory_conversation_store';
import { RecordingStore } from '../../support/fakes/recording_conversation_store';
import { json, RecordedRequest, unreachableUrl } from '../../support/loopback_backend';
import { usePushEndpoint } from '../../support/push_fixture';
import { attachController, AttachedController, snackBarTexts } from '../../support/screen_fixture';
import { signIn, useServiceFixture } from '../../support/service_fixture';

describe('ChatController', () => {
  const fixture = useServiceFixture();
  // The backend is handed over as a function, so it can be looked up when needed and not while the
  // suite is being defined. The key returns in the `authorization` header checked further down.
  usePushEndpoint(() => fixture.backend, 'fcm-key-1');
  // A fixed clock value in milliseconds, so the `time` fields written by the controller can be
  // compared exactly.
  const now = 1_766_000_000_123;
  let store: RecordingStore;
  let attached: AttachedController<ChatController>[];

  // Leaving out `deviceToken` gives a member who cannot be pushed to.
  function member(id: string, name: string, deviceToken?: string): User {
    const user = new User();
    user.id = id;
    user.name = name;
    user.email = `${name.toLowerCase()}@example.test`;
    user.deviceToken = deviceToken;
    return user;
  }

  // Functions and not constants, so each use gets a new `User` and a change made in one place
  // cannot leak into another. Amel carries id 9, the id of the signed-in user, and therefore plays
  // the sender.
  const amel = () => member('9', 'Amel', 'dev-9');
  const yemma = () => member('12', 'Yemma', 'dev-12');
  const karim = () => member('13', 'Karim', 'dev-13');
  // The form in which a member is stored inside a conversation document. The device token is not
  // part of it, and `thumb` is null because these members have no image.
  const restricted = (user: User) => ({ id: user.id, email: user.email, name: user.name, thumb: null });

  beforeEach(() => {
    fixture.backend.on('POST', '/fcm/send', json({ success: 1 }));
    // Push titles end with this name, so it has to be set before a message is sent.
    signIn().name = 'Amel';
    jest.spyOn(Date, 'now').mockReturnValue(now);
    store = new RecordingStore();
    attached = [];
  });

  afterEach(() => {
    attached.forEach((page) => page.leave());
    jest.restoreAllMocks();
  });

  // Each call builds a new service and controller over the same store, so two open pages see each
  // other's changes. The page is remembered so that `afterEach` can leave it.
  function open(): AttachedController<ChatController> {
    const page = attachController(new ChatController(new ChatService(store)));
    attached.push(page);
    return page;
  }

  async function storedConversation(
    id: string,
    users: User[],
    changes: Partial<Conversation> = {},
  ): Promise<Conversation> {
    // The changes are assigned after construction and therefore win over the name given here.
    // Writing `toMap()` gives the seeded document the model's own storage format.
    const conversation = Object.assign(new Conversation(users, { id, name: 'Dar Yemma' }), changes);
    await store.memory.setDocument(['conversations', id], conversation.toMap());
    return conversation;
  }

  // Reads every request the backend received as a push, so an empty result also means that nothing
  // at all was sent over HTTP.
  const pushes = () =>
    fixture.backend.requests.map((request: RecordedRequest) => {
      const message = request.json() as { notification: { title: string; body: string }; to: string };
      return { to: message.to, title: message.notification.title, body: message.notification.body };
    });
  const conversationDocument = (id: string) => store.memory.document(['conversations', id]);

  describe('the first message of a conversation without id', () => {
    it('creates the conversation, stores the message, updates it, then marks it read and follows its messages', async () => {
      const page = open();
      const { controller } = page;
      // Amel is listed twice on purpose: the stored `users` and `visible_to_users` must each name
      // her once.
      const fresh = new Conversation([amel(), yemma(), amel()], { name: 'Dar Yemma' });

      await controller.addMessage(fresh, 'Salam');
      await waitFor(() => expect(controller.chats).toHaveLength(1));

      const id = fresh.id ?? '';
      // The form of a random UUID: version digit 4 opens the third group, and one of 8, 9, a or b
      // opens the fourth.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      const path = `conversations/${id}`;
      // The order matters: the message is stored under the conversation's path, so the
      // conversation with its new id comes first. Creation sets the readers to `['9']`, sending
      // sets `['9']` again, and the opening that follows appends the user without looking for
      // duplicates, which gives `['9', '9']`. The watch comes last, once the message is in place.
      expect(store.calls).toEqual([
        {
          operation: 'set',
          path,
          data: {
            id,
            name: 'Dar Yemma',
            users: [restricted(amel()), restricted(yemma())],
            visible_to_users: ['9', '12'],
            read_by_users: ['9'],
            message: '',
            time: now,
          },
        },
        {
          operation: 'add',
          path: `${path}/chats`,
          data: { id: expect.any(String), text: 'Salam', time: now, user: '9' },
        },
        { operation: 'update', path, data: { message: 'Salam', time: now, read_by_users: ['9'] } },
        { operation: 'update', path, data: { read_by_users: ['9', '9'] } },
        { operation: 'watch', path: `${path}/chats` },
      ]);
      expect(conversationDocument(id)).toMatchObject({ message: 'Salam', read_by_users: ['9', '9'] });
      // The caller's own object receives the generated id and becomes the current conversation, so
      // it can be passed in again for the next message.
      expect(controller.conversation).toBe(fresh);
      // The message document holds just the user id `'9'`; the author's name is filled in when the
      // messages are read.
      expect(controller.chats?.map((chat) => [chat.text, chat.user?.name])).toEqual([['Salam', 'Amel']]);
      expect(pushes()).toEqual([{ to: 'dev-12', title: 'New message from Amel', body: 'Salam' }]);
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('keeps the message stream live', async () => {
      const { controller } = open();
      const fresh = new Conversation([amel(), yemma()]);
      await controller.addMessage(fresh, 'first');
      await waitFor(() => expect(controller.chats).toHaveLength(1));
      // Moves the clock on by 5 ms so the two messages have different times; with equal times,
      // newest first would not decide their order.
      jest.spyOn(Date, 'now').mockReturnValue(now + 5);
      await controller.addMessage(fresh, 'second');
      expect(controller.chats?.map((chat) => chat.text)).toEqual(['second', 'first']);
      // The first send gave `fresh` its id, so the second one reuses the stored conversation and
      // does not create another.
      expect(store.calls.filter((call) => call.operation === 'set')).toHaveLength(1);
    });

    it('tells the user when the conversation could not be created, pushes nothing, and creates it anew next time', async () => {
      const page = open();
      const fresh = new Conversation([amel(), yemma()]);
      // Fails the next `set` and no later one, so the second attempt below goes through.
      store.memory.failNext(
        'set',
        new StoreError('permission-denied', 'Missing or insufficient permissions.'),
      );

      await page.controller.addMessage(fresh, 'Salam');
      expect(snackBarTexts(page)).toEqual(['Verify your internet connection']);
      expect(pushes()).toEqual([]);
      // The id has to stay unset after a failed creation, because its absence is what makes the
      // next attempt create the conversation. Had it been kept, the retry would add a message to a
      // conversation that was never stored.
      expect(fresh.id).toBeUndefined();
      expect(store.calls.map((call) => call.operation)).not.toContain('watch');

      await page.controller.addMessage(fresh, 'Salam again');
      expect(fresh.id).toBeDefined();
      expect(conversationDocument(fresh.id ?? '')).toMatchObject({ message: 'Salam again' });
      expect(pushes()).toEqual([{ to: 'dev-12', title: 'New message from Amel', body: 'Salam again' }]);
    });
  });

  describe('a message in a stored conversation', () => {
    it('is added and the conversation updated, nothing else, and each other member is pushed once', async () => {
      // Four entries lead to two pushes: Amel is the sender and is skipped, and Yemma's second
      // entry is dropped as a duplicate.
      const conversation = await storedConversation('c1', [amel(), yemma(), karim(), yemma()]);
      const page = open();
      await page.controller.addMessage(conversation, 'Couscous at 8?');

      // With an id present there is no `set`, and sending alone neither marks the conversation
      // read again nor starts a watch.
      expect(store.calls.map((call) => `${call.operation} ${call.path}`)).toEqual([
        'add conversations/c1/chats',
        'update conversations/c1',
      ]);
      expect(conversationDocument('c1')).toMatchObject({
        message: 'Couscous at 8?',
        time: now,
        read_by_users: ['9'],
      });
      expect(pushes()).toEqual(
        ['dev-12', 'dev-13'].map((to) => ({ to, title: 'New message from Amel', body: 'Couscous at 8?' })),
      );
      expect(fixture.backend.requests.map((request) => request.headers.authorization)).toEqual([
        'key=fcm-key-1',
        'key=fcm-key-1',
      ]);
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('stores and pushes an empty text like any other', async () => {
      const conversation = await storedConversation('c1', [amel(), yemma()]);
      await open().controller.addMessage(conversation, '');
      expect(store.calls[0]?.data).toMatchObject({ text: '' });
      expect(conversationDocument('c1')).toMatchObject({ message: '' });
      expect(pushes()).toEqual([{ to: 'dev-12', title: 'New message from Amel', body: '' }]);
    });

    // In each row nobody is left once the sender's own id is taken out. The lists are functions so
    // that the users are built inside the running test.
    it.each<[string, () => User[]]>([
      ['of the user alone', () => [amel()]],
      ['of the user listed twice', () => [amel(), amel()]],
      ['without members', () => []],
    ])('stores the message of a conversation %s and pushes nothing', async (_case, users) => {
      const conversation = await storedConversation('c1', users());
      const page = open();
      await page.controller.addMessage(conversation, 'Note to self');
      expect(conversationDocument('c1')).toMatchObject({ message: 'Note to self' });
      expect(pushes()).toEqual([]);
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('reaches a member without device token with no push', async () => {
      // Yemma has no token and is passed over, which must not stop the push to Karim, who comes
      // after her.
      const conversation = await storedConversation('c1', [amel(), member('12', 'Yemma'), karim()]);
      await open().controller.addMessage(conversation, 'Salam');
      expect(pushes().map((push) => push.to)).toEqual(['dev-13']);
    });

    it('titles the push with the sender alone when the sender has no name', async () => {
      // Just the signed-in user loses the name; the member entry still says Amel. The title
      // therefore comes from the current user, and its trailing space stays.
      currentUser.value.name = undefined;
      const conversation = await storedConversation('c1', [amel(), yemma()]);
      await open().controller.addMessage(conversation, 'Salam');
      expect(pushes()).toEqual([{ to: 'dev-12', title: 'New message from ', body: 'Salam' }]);
    });

    it('does not push a message that could not be stored, tells the user, and leaves the conversation as it was', async () => {
      // The seeded values differ from what a send would write (`Lost`, the fixed clock, reader 9),
      // so an update made despite the failed `add` would show up below.
      const conversation = await storedConversation('c1', [amel(), yemma()], {
        lastMessage: 'Bonjour',
        lastMessageTime: 5,
        readByUsers: ['12'],
      });
      store.memory.failNext('add', new StoreError('unavailable', 'The service is currently unavailable.'));
      const page = open();
      await page.controller.addMessage(conversation, 'Lost');
      expect(snackBarTexts(page)).toEqual(['Verify your internet connection']);
      expect(pushes()).toEqual([]);
      expect(conversationDocument('c1')).toMatchObject({
        message: 'Bonjour',
        time: 5,
        read_by_users: ['12'],
      });
    });

    it('logs a push that could not be sent and shows nothing', async () => {
      // Sends the pushes to an address where nothing answers. The message is stored before the
      // push is tried, so this failure costs the other member a notification and not the message.
      AppConfiguration.loadFromMap({ fcm_send_url: `${await unreachableUrl()}fcm/send` });
      const conversation = await storedConversation('c1', [amel(), yemma()]);
      const page = open();
      await page.controller.addMessage(conversation, 'Salam');
      expect(conversationDocument('c1')).toMatchObject({ message: 'Salam' });
      expect(snackBarTexts(page)).toEqual([]);
      // The pattern fixes the start of the single log entry and leaves open what follows the
      // bracket.
      expect(fixture.logs).toEqual([expect.stringMatching(/^Log \[TypeError: fetch failed\] \| \(/)]);
    });

    it('asks a signed-out user to sign in and stores nothing', async () => {
      // A new `User` stands for being signed out. The check comes before any storing, so the list
      // of calls stays empty.
      currentUser.value = new User();
      const conversation = await storedConversation('c1', [amel(), yemma()]);
      const page = open();
      await page.controller.addMessage(conversation, 'Salam');
      expect(snackBarTexts(page)).toEqual(['You must sign-in to access to this section']);
      expect(store.calls).toEqual([]);
    });
  });

  describe('listenForChats', () => {
    it('writes the readers on every opening, then follows the messages newest first with their authors', async () => {
      const conversation = await storedConversation('c1', [amel(), yemma()], { readByUsers: ['12'] });
      // Inserted in the order 1, 3, 2, so the expected order can come neither from insertion nor
      // from its reverse, but from `time` alone.
      for (const [text, time, user] of [
        ['first', 1, '12'],
        ['third', 3, '9'],
        ['second', 2, '12'],
      ] as const) {
        await store.memory.addDocument(['conversations', 'c1', 'chats'], { id: text, text, time, user });
      }
      const { controller } = open();
      await controller.listenForChats(conversation);
      // Opening appends the reader: `['12']` becomes `['12', '9']`, and the second opening below
      // adds another 9 although it is there already.
      expect(conversationDocument('c1')?.read_by_users).toEqual(['12', '9']);
      expect(controller.chats?.map((chat) => [chat.text, chat.user?.name])).toEqual([
        ['third', 'Amel'],
        ['second', 'Yemma'],
        ['first', 'Yemma'],
      ]);

      await open().controller.listenForChats(conversation);
      expect(conversationDocument('c1')?.read_by_users).toEqual(['12', '9', '9']);
    });

    it('shows the connection message when the messages cannot be read', async () => {
      const conversation = await storedConversation('c1', [amel(), yemma()]);
      store.memory.failNext(
        'watch',
        new StoreError('permission-denied', 'Missing or insufficient permissions.'),
      );
      const page = open();
      await page.controller.listenForChats(conversation);
      expect(page.controller.chatsFailed).toBe(true);
      // The list stays undefined and not empty, which keeps a failed read distinct from a
      // conversation without messages.
      expect(page.controller.chats).toBeUndefined();
      expect(snackBarTexts(page)).toEqual(['Verify your internet connection']);
    });
  });

  describe('listenForConversations', () => {
    it("follows the user's own conversations, newest first, live", async () => {
      await storedConversation('old', [amel(), yemma()], { lastMessageTime: 10 });
      await storedConversation('new', [yemma(), amel()], { lastMessageTime: 30 });
      // Its time of 20 lies between the other two, so it would appear in the middle if the list
      // were not limited to conversations Amel belongs to.
      await storedConversation('theirs', [yemma(), karim()], { lastMessageTime: 20 });
      const page = open();
      await page.controller.listenForConversations();
      // A function, so that each check reads the list the controller holds at that moment.
      const ids = () => page.controller.conversations?.map((conversation) => conversation.id);
      expect(ids()).toEqual(['new', 'old']);
      expect(store.calls.at(-1)).toEqual({ operation: 'watch', path: 'conversations' });

      // Written straight to the store with no further call on the controller, so the new entry can
      // reach the list just through the running subscription.
      await storedConversation('newest', [amel(), karim()], { lastMessageTime: 40 });
      expect(ids()).toEqual(['newest', 'new', 'old']);
      expect(snackBarTexts(page)).toEqual([]);
    });

    it("removes a deleted conversation from every member's list", async () => {
      const conversation = await storedConversation('c1', [amel(), yemma()]);
      const amels = open();
      await amels.controller.listenForConversations();
      // The second page listens as Yemma, while the first keeps the subscription it opened as
      // Amel. Neither list is reloaded after the deletion; both empty through their subscriptions.
      currentUser.value = yemma();
      const yemmas = open();
      await yemmas.controller.listenForConversations();
      expect([amels, yemmas].map((page) => page.controller.conversations?.length)).toEqual([1, 1]);

      await amels.controller.deleteChat(conversation);
      expect([amels, yemmas].map((page) => page.controller.conversations)).toEqual([[], []]);
      expect(snackBarTexts(amels)).toEqual([conversationDeletedText]);
    });

    it('gives a signed-out user no conversations without asking the store', async () => {
      currentUser.value = new User();
      const { controller } = open();
      await controller.listenForConversations();
      // An empty list and not undefined: for a signed-out user the answer is already known, so no
      // watch is started.
      expect(controller.conversations).toEqual([]);
      expect(store.calls).toEqual([]);
    });

    it('shows the connection message when the list cannot be read', async () => {
      store.memory.failNext('watch', new StoreError('unavailable', 'The service is currently unavailable.'));
      const page = open();
      await page.controller.listenForConversations();
      expect(page.controller.conversationsFailed).toBe(true);
      expect(snackBarTexts(page)).toEqual(['Verify your internet connection']);
    });

    it('stops listening once the page is gone, and changes nothing after', async () => {
      await storedConversation('c1', [amel(), yemma()]);
      const page = open();
      await page.controller.listenForConversations();
      expect(store.listening).toBe(1);
      page.leave();
      // Gives pending promise callbacks a turn, so the subscription can end before the listeners
      // are counted.
      await Promise.resolve();
      expect(store.listening).toBe(0);
      await storedConversation('c2', [amel(), yemma()]);
      expect(page.controller.conversations).toHaveLength(1);
      // The one rebuild belongs to the first snapshot. Storing `c2` after the page was left adds
      // neither a conversation nor a rebuild.
      expect(page.rebuilds()).toBe(1);
    });
  });

  describe('deleteChat', () => {
    it('deletes the conversation and says so', async () => {
      const conversation = await storedConversation('c1', [amel(), yemma()]);
      const page = open();
      await page.controller.deleteChat(conversation);
      expect(conversationDocument('c1')).toBeUndefined();
      expect(snackBarTexts(page)).toEqual(['Conservation deleted successfully']);
    });

    it('deletes once for a second swipe while the first deletion runs, and again once it has ended', async () => {
      const conversation = await storedConversation('c1', [amel(), yemma()]);
      const page = open();
      // Both calls start before either has finished, so the second meets a deletion still running
      // and adds neither a store call nor a message.
      await Promise.all([page.controller.deleteChat(conversation), page.controller.deleteChat(conversation)]);
      const deletes = () => store.calls.filter((call) => call.operation === 'delete');
      expect(deletes()).toHaveLength(1);
      expect(snackBarTexts(page)).toEqual(['Conservation deleted successfully']);
      await page.controller.deleteChat(conversation);
      // The guard lasts as long as the running deletion and no longer: a later call reaches the
      // store again, even though the document is already gone.
      expect(deletes()).toHaveLength(2);
    });

    it('says the conversation was not deleted when the store refused', async () => {
      const conversation = await storedConversation('c1', [amel(), yemma()]);
      store.memory.failNext(
        'delete',
        new StoreError('permission-denied', 'Missing or insufficient permissions.'),
      );
      const page = open();
      await page.controller.deleteChat(conversation);
      expect(conversationDocument('c1')).toBeDefined();
      expect(snackBarTexts(page)).toEqual(["Conservation can't be delete"]);
    });

    // An undefined id and an empty one are treated alike, since neither names a document; the
    // refusal is shown without a store call.
    it.each([
      ['without id', undefined],
      ['with an empty id', ''],
    ])('asks the store nothing for a conversation %s and says it cannot be deleted', async (_case, id) => {
      const page = open();
      await page.controller.deleteChat(new Conversation([amel(), yemma()], { id }));
      expect(store.calls).toEqual([]);
      expect(snackBarTexts(page)).toEqual([conversationNotDeletedText]);
    });
  });

  // With times 20, none, 30 and 10 for a to d, the result is c, a, d, then b, which has no time to
  // compare.
  it('orders a snapshot by "time", newest first, a document without time last', () => {
    const { controller } = open();
    const docs = [
      { id: 'a', data: { time: 20 } },
      { id: 'b', data: {} },
      { id: 'c', data: { time: 30 } },
      { id: 'd', data: { time: 10 } },
    ];
    const snapshot = { docs };
    const ordered = controller.orderSnapshotByTime(snapshot);
    expect(ordered.map((document) => document.id)).toEqual(['c', 'a', 'd', 'b']);
    // The very same array comes back: sorting happens in place, so the snapshot's own `docs` are
    // reordered as well.
    expect(ordered).toBe(docs);
  });
});
