/*
 * Drives the chat page as a user would and checks the three places where its work shows: the
 * screen, the calls recorded by a fake conversation store, and the push requests reaching a fake
 * backend. A typical test stores a conversation, opens it through openChat, types and taps send,
 * then compares those records. The order of set-up matters, because opening already updates and
 * watches the store. The sending group runs on a clock moved by hand with advance, while work of
 * the store and backend is awaited through onRealTime.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Navigator } from '../../../src/platform/navigator';
import { Conversation } from '../../../src/user_app/models/conversation';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { User } from '../../../src/user_app/models/user';
import { ChatPage } from '../../../src/user_app/pages/ChatPage';
import { messagesClickAction } from '../../../src/user_app/services/notification_service';
import { amel, karim, member, messagingKey, useChatFixture, yemma } from '../../support/chat_fixture';
import { StoreError } from '../../support/fakes/in_memory_conversation_store';
import { advance, onRealTime, usePageClock } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { expectErrorView, startAndPush, useRouteTestConsole } from '../../support/route_table';
import { signOut } from '../../support/service_fixture';
import { settle } from '../../support/shell_fixture';

/**
 * Must match the page's wording exactly. The tests look for it just to show that it is absent, so
 * a different wording would leave those checks with nothing to catch.
 */
const emptyText = "You don't have any conversations";
const firstMessage = 'No messages yet: say hello.';
const fieldHint = 'Type to start chat';

describe('ChatPage', () => {
  const fixture = useChatFixture();

  // The chat opened from the conversations page, which stays below it.
  async function openChat(conversation: Conversation | undefined) {
    // A page underneath gives the chat's Back button somewhere to land; the test that closes the
    // page waits for this text.
    await renderPage(() => <Text>Conversations</Text>);
    // The braceless callback would hand the push's promise to act, which would then wait for it;
    // void drops it, and the appearance of the field is awaited instead.
    act(
      () =>
        void Navigator.pushNamed('/Chat', {
          arguments: new RouteArgument({ param: conversation }),
        }),
    );
    expect(await screen.findByPlaceholderText(fieldHint)).toBeTruthy();
    await settle();
  }

  const field = () => screen.getByPlaceholderText(fieldHint);
  // Gives the texts in the order of the rendered tree, not by position on the screen. The pattern
  // is anchored and knows four sample texts, so a message with another text is left out of the
  // result.
  const messagesShown = () =>
    screen.queryAllByText(/^(one|two|three|four)$/).map((message) => message.props.children as string);
  // Joins each recorded call into one string, such as "update conversations/c1", so that both the
  // kinds of calls and their order can be compared at once.
  const storeOperations = () => fixture.store.calls.map(({ operation, path }) => `${operation} ${path}`);

  // Replaces the whole text of the field rather than adding to it: typing "Ça va ?" after "Salam"
  // leaves just "Ça va ?".
  function type(text: string) {
    fireEvent.changeText(field(), text);
  }

  function send() {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  }

  // The signed-in user is Amel, and the order of the members decides the role. With Amel first,
  // the other member gets the "(Cook)" mark; with Amel second, the other is named plainly. Where
  // Amel is no member, the first one gives the title.
  it.each([
    ['the cook, marked so, for the customer who started it', [amel(), yemma()], 'Yemma (Cook)'],
    ['the customer, plainly, for the cook', [yemma(), amel()], 'Yemma'],
    ['the first member for anyone else', [karim(), yemma()], 'Karim'],
    ['the user, for a conversation of the user alone', [amel()], 'Amel'],
    ['its own name, for a conversation without members', [], 'Dar Yemma'],
  ] as [string, User[], string][])('is titled with %s', async (_case, users, title) => {
    // Each case carries the same conversation name, so a title of "Dar Yemma" can come just from
    // the case without members.
    await openChat(new Conversation(users, { name: 'Dar Yemma' }));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('marks a stored conversation read first, then shows its messages with the newest at the bottom', async () => {
    await fixture.storeConversation('c1', [amel(), yemma()], { readByUsers: ['12'] });
    // Stored in the order 1, 3, 2, so the expected order on screen has to come from sorting by
    // time and not from the order of storing.
    await fixture.storeMessage('c1', 'one', 1, '12');
    await fixture.storeMessage('c1', 'three', 3, '12');
    await fixture.storeMessage('c1', 'two', 2, '9');
    // The opened conversation lists "12" as its one reader, which leaves the user's own "9" for
    // the page to add.
    const opened = await fixture.storeConversation('c1', [amel(), yemma()], { readByUsers: ['12'] });
    // Forgets what the set-up recorded, since the comparison below is exact and should cover just
    // what opening the page does.
    fixture.store.calls.length = 0;
    await openChat(opened);
    await waitFor(() => expect(messagesShown()).toHaveLength(3));
    // The order is part of the check: the read mark is written before the messages are watched.
    expect(storeOperations()).toEqual(['update conversations/c1', 'watch conversations/c1/chats']);
    // The reader already there is kept and "9" is added after it; writing "9" alone would mark the
    // conversation unread for the other member.
    expect(fixture.store.calls[0]?.data).toEqual({ read_by_users: ['12', '9'] });
    // Newest first in the list, which is drawn upside down: "three" by the field, "one" at the top.
    expect(messagesShown()).toEqual(['three', 'two', 'one']);
    // Climbs from the message to the root and notes each vertical flip. Two are expected, one from
    // the list and one from the bubble, and two turns by -1 leave the text upright.
    const flips: number[] = [];
    for (let node = screen.getByText('three').parent; node !== null; node = node.parent) {
      // Counts host elements only. A component and the host element it renders can carry the same
      // style, and one flip would then be counted twice.
      if (typeof node.type !== 'string') continue;
      const transform = StyleSheet.flatten(node.props.style)?.transform as { scaleY?: number }[] | undefined;
      if (transform?.some((step) => step.scaleY === -1)) flips.push(-1);
    }
    // The bubble is turned back upright inside the turned list.
    expect(flips).toEqual([-1, -1]);
    // Each with its author's name, taken from the members.
    expect(screen.getAllByText('Yemma')).toHaveLength(2);
    expect(screen.getByText('Amel')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('shows a message as soon as the store holds it, and an empty conversation as an empty list', async () => {
    const opened = await fixture.storeConversation('c1', [amel(), yemma()]);
    await openChat(opened);
    // The page has to be watching before the next message is stored; otherwise the message could
    // arrive with the first load and show nothing about live updates.
    await waitFor(() => expect(storeOperations()).toContain('watch conversations/c1/chats'));
    await settle();
    expect(screen.queryByText(emptyText)).toBeNull();
    await act(() => fixture.storeMessage('c1', 'four', 4, '12'));
    expect(await screen.findByText('four')).toBeTruthy();
  });

  it('shows a message whose author is no member without a name', async () => {
    const opened = await fixture.storeConversation('c1', [amel(), yemma()]);
    // The author "77" matches neither member, "9" or "12", so no name can be found for the bubble.
    await fixture.storeMessage('c1', 'one', 1, '77');
    await openChat(opened);
    expect(await screen.findByText('one')).toBeTruthy();
    // The title reads "Yemma (Cook)" and does not match this exact text, so a hit could only be a
    // name wrongly put on the bubble.
    expect(screen.queryByText('Yemma')).toBeNull();
  });

  it('sends nothing from the keyboard’s action key', async () => {
    const opened = await fixture.storeConversation('c1', [amel(), yemma()]);
    await openChat(opened);
    type('Salam');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Salam' } });
    await settle();
    // Filtered down to additions because opening the chat itself records an update and a watch.
    expect(storeOperations().filter((operation) => operation.startsWith('add'))).toEqual([]);
    expect(field().props.value).toBe('Salam');
  });

  it('says when the messages cannot be followed, and follows them again on a retry', async () => {
    const opened = await fixture.storeConversation('c1', [amel(), yemma()]);
    await fixture.storeMessage('c1', 'one', 1, '12');
    // Armed before the chat opens, since opening starts the watch. It applies to the next watch,
    // so the one started by Retry goes through.
    fixture.store.memory.failNext('watch', new StoreError('unavailable', 'The service is unavailable.'));
    await openChat(opened);
    expect((await screen.findAllByText('Verify your internet connection')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('one')).toBeTruthy();
  });

  describe('by its route', () => {
    useRouteTestConsole();

    it('opens without an argument as a conversation of nobody, untitled and empty', async () => {
      await startAndPush('/Chat');
      expect(await screen.findByPlaceholderText(fieldHint)).toBeTruthy();
      expect(screen.getByText(firstMessage)).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      // With neither members nor a conversation name there is nothing to make a title of, and the
      // header is left out rather than drawn blank.
      expect(screen.queryByRole('header')).toBeNull();
    });

    it('shows the route’s error view for an argument of another kind', async () => {
      // A plain string stands where the route expects a RouteArgument, and the route has to answer
      // with its error view instead of opening the chat.
      await startAndPush('/Chat', 'text');
      await expectErrorView();
      expect(screen.queryByPlaceholderText(fieldHint)).toBeNull();
    });
  });

  it('asks a guest to sign in', async () => {
    // Signing out comes before rendering, so that the page meets a guest from its first draw.
    signOut();
    await renderPage(() => <ChatPage routeArgument={new RouteArgument({ param: new Conversation() })} />);
    expect(await screen.findByText('You must sign-in to access to this section')).toBeTruthy();
    expect(screen.queryByPlaceholderText(fieldHint)).toBeNull();
  });

  describe('sending', () => {
    // Time moves only through advance here, which lets a test stop at 99 ms, just short of the
    // moment the field is cleared.
    usePageClock();

    // Lists the texts of attempted additions, refused ones included, because the store records a
    // call even when it fails it. A refused message that is sent again therefore appears twice.
    const messagesStored = (id: string) =>
      fixture.store.calls
        .filter((call) => call.operation === 'add' && call.path === `conversations/${id}/chats`)
        .map((call) => call.data?.text);

    it('creates a conversation without id with its first message, then shows it, and pushes the cook', async () => {
      // Three members, no id: the page has to create the conversation, show it to all three, and
      // send a push to the one other member who has a device.
      const fresh = new Conversation([amel(), yemma(), member('14', 'Nadia')], { name: 'Dar Yemma' });
      await openChat(fresh);
      // A new conversation waits for its first message; it is not "no conversations".
      expect(screen.getByText(firstMessage)).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      type('Salam');
      send();
      // The field keeps the text until 100 ms after the tap.
      expect(field().props.value).toBe('Salam');
      await onRealTime(() => expect(screen.getByText('Salam')).toBeTruthy());
      // The page sets the new id on the very object it was given, so fresh leads to the stored
      // document. The fallback turns a missing id into a plain failure on the next line.
      const id = fresh.id ?? '';
      expect(id).not.toBe('');
      const stored = fixture.store.memory.document(['conversations', id]);
      expect(stored).toMatchObject({ message: 'Salam', visible_to_users: ['9', '12', '14'] });
      // Read by the sender alone (opening it names the sender again).
      expect(new Set(stored?.read_by_users as string[])).toEqual(new Set(['9']));
      expect(messagesStored(id)).toEqual(['Salam']);
      expect(screen.queryByText(emptyText)).toBeNull();
      // Checks both sides of the limit: at 99 ms the text is still there, and one more millisecond
      // clears it.
      advance(99);
      expect(field().props.value).toBe('Salam');
      advance(1);
      expect(field().props.value).toBe('');

      // One push to each other member with a device (Nadia has none), with the sender in the title.
      await onRealTime(() => expect(fixture.pushes()).toHaveLength(1));
      const [push] = fixture.backend.requestsTo('POST', '/fcm/send');
      expect(push?.json()).toEqual({
        notification: { body: 'Salam', title: 'New message from Amel' },
        priority: 'high',
        data: { click_action: messagesClickAction, id: 'messages', status: 'done' },
        to: 'dev-12',
      });
      expect(push?.headers.authorization).toBe(`key=${messagingKey}`);
      expect(push?.headers['content-type']).toBe('application/json');
    });

    it('sends an empty field as an empty message, updating the conversation and pushing it', async () => {
      // Starts with a last message that is not empty, so the empty text found later must have been
      // written by the send.
      const opened = await fixture.storeConversation('c1', [amel(), yemma()], { lastMessage: 'Earlier' });
      await openChat(opened);
      send();
      await onRealTime(() => expect(fixture.pushes()).toHaveLength(1));
      expect(messagesStored('c1')).toEqual(['']);
      expect(fixture.store.memory.document(['conversations', 'c1'])?.message).toBe('');
      expect(fixture.pushes()).toEqual([{ to: 'dev-12', title: 'New message from Amel', body: '' }]);
    });

    it('keeps the text of a message the store refused, pushes nothing, and sends it again on a tap', async () => {
      const opened = await fixture.storeConversation('c1', [amel(), yemma()]);
      await openChat(opened);
      // Armed after opening, so that the refusal falls on the message being sent.
      fixture.store.memory.failNext('add', new StoreError('unavailable', 'The service is unavailable.'));
      type('Salam');
      send();
      await onRealTime(() => expect(screen.getByText('Verify your internet connection')).toBeTruthy());
      // Lets the clearing delay run out in full: after a refusal the text has to stay beyond the
      // 100 ms, ready for another tap.
      advance(100);
      expect(field().props.value).toBe('Salam');
      expect(fixture.pushes()).toEqual([]);
      // The refused text must not show up as the conversation's last message either.
      expect(fixture.store.memory.document(['conversations', 'c1'])?.message).toBe('');

      send();
      // The first entry is the refused attempt and the second the one that went through, so this
      // is one stored message and not two.
      await onRealTime(() => expect(messagesStored('c1')).toEqual(['Salam', 'Salam']));
      advance(100);
      expect(field().props.value).toBe('');
    });

    // Both cases tap again while "Salam" is still in the field. In the first the store is still
    // busy; in the second it has finished and only the 100 ms delay protects against a duplicate.
    it.each([
      ['before the store has answered', false],
      ['once it has, before the field is cleared', true],
    ])('stores a message once for two taps on send %s', async (_case, answered) => {
      const opened = await fixture.storeConversation('c1', [amel(), yemma()]);
      await openChat(opened);
      type('Salam');
      send();
      if (answered) await onRealTime(() => expect(fixture.pushes()).toHaveLength(1));
      send();
      // Gives a wrongly accepted second tap the chance to reach the store before the messages are
      // counted. Where the push was already awaited, this holds at once.
      await onRealTime(() => expect(fixture.pushes()).toHaveLength(1));
      advance(100);
      expect(field().props.value).toBe('');
      expect(messagesStored('c1')).toEqual(['Salam']);
    });

    it('keeps what is typed within 100 ms of a send, and sends it next', async () => {
      const opened = await fixture.storeConversation('c1', [amel(), yemma()]);
      await openChat(opened);
      type('Salam');
      send();
      advance(50);
      type('Ça va ?');
      // 50 + 50 reaches the 100 ms of the first send, yet the field is kept because its text is no
      // longer the one that was sent.
      advance(50);
      expect(field().props.value).toBe('Ça va ?');
      send();
      // Cleared once the store has taken it.
      await onRealTime(() => expect(messagesStored('c1')).toEqual(['Salam', 'Ça va ?']));
      await onRealTime(() => expect(fixture.pushes()).toHaveLength(2));
      advance(100);
      expect(field().props.value).toBe('');
    });

    it('lets the page close within 100 ms of a send; the message is still stored and pushed', async () => {
      // Spied on before the page opens, so that errors logged while it closes or afterwards are
      // caught too.
      const errors = jest.spyOn(console, 'error');
      const opened = await fixture.storeConversation('c1', [amel(), yemma()]);
      await openChat(opened);
      type('Salam');
      send();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText('Conversations')).toBeTruthy();
      // Runs the pending clearing of the field after the page has gone, which must neither log an
      // error nor stop the message on its way.
      advance(100);
      await onRealTime(() => expect(fixture.pushes()).toHaveLength(1));
      expect(messagesStored('c1')).toEqual(['Salam']);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    });
  });
});
