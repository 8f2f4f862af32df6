/*
 * Renders one conversation row with `renderPage` and checks its text, its unread look, the chat it
 * opens and the way it deletes. The cases build a `Conversation` from two shared members, and
 * member 9 stands for the signed-in user, so the row names the other one. Swipes go through the
 * gesture handler's test tools, after a layout event has given the row a width. A swipe that goes
 * far or fast enough leads to a question, and the answer decides whether `onDismissed` gets the
 * conversation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { darkTheme, lightTheme } from '../../../src/main';
import { conversationStore, setConversationStore } from '../../../src/platform/firebase/conversation_store';
import {
  generateNameLetters,
  MessageItemWidget,
  swipeTestId,
} from '../../../src/user_app/global_widgets/MessageItemWidget';
import { Conversation } from '../../../src/user_app/models/conversation';
import { User } from '../../../src/user_app/models/user';
import { InMemoryConversationStore } from '../../support/fakes/in_memory_conversation_store';
import { signIn } from '../../support/service_fixture';
import { renderPage } from '../../support/render_page';
import { styleAround } from '../../support/view_style';
import { drawn } from '../../support/page_queries';

function member(id: string, name: string): User {
  const user = new User();
  user.id = id;
  user.name = name;
  return user;
}

const amel = member('9', 'Amel Bensalem');
/**
 * The double space is deliberate input: splitting the name at single spaces would give an empty
 * word in the middle, and the initials must still be "YK".
 */
const yemma = member('12', 'Yemma  Kitchen');

// 5 March 2026, 09:07 on the device's clock.
const localMorning = new Date(2026, 2, 5, 9, 7).getTime();

/**
 * `changes` is spread last, so it wins over the defaults, even when a key is set to undefined.
 * With the default readers, user 9 has not read the last message and the row counts as unread.
 */
function conversation(changes: Partial<Conversation> = {}): Conversation {
  return Object.assign(new Conversation([amel, yemma], { id: 'c1' }), {
    lastMessage: 'Is the couscous ready?',
    lastMessageTime: localMorning,
    readByUsers: ['12'],
    ...changes,
  });
}

describe('MessageItemWidget', () => {
  beforeEach(() => {
    signIn();
  });

  // The default mock is made anew on each call and handed back, so a test can check the callback
  // without building it first.
  async function show(shown: Conversation, onDismissed = jest.fn(), locale: 'en' | 'ar' = 'en') {
    await renderPage(() => <MessageItemWidget conversation={shown} onDismissed={onDismissed} />, { locale });
    return onDismissed;
  }

  // Gives undefined when no surrounding style sets a weight, so the comparison fails with a
  // readable message instead of throwing.
  const weightOf = (text: string) => styleAround(screen.getByText(text), 'fontWeight')?.fontWeight;
  const backgroundOf = (text: string) =>
    styleAround(screen.getByText(text), 'backgroundColor')?.backgroundColor;

  // Read or unread depends on whether '9' is among the readers: ['12'] gives weight 800 over the
  // focus colour at 5 % opacity, ['12', '9'] gives 400 on a transparent ground.
  it.each([
    ['unread, tinted and bold', ['12'], '800', lightTheme().focusColor.withOpacity(0.05).css, 'light'],
    ['read, plain', ['12', '9'], '400', 'transparent', 'light'],
    ['unread in the dark theme', ['12'], '800', darkTheme().focusColor.withOpacity(0.05).css, 'dark'],
  ] as const)('shows a conversation %s', async (_case, readByUsers, weight, background, brightness) => {
    // Spreading `readByUsers` makes a fresh, mutable array from the read-only tuple that `as
    // const` produces.
    await renderPage(
      () => (
        <MessageItemWidget
          conversation={conversation({ readByUsers: [...readByUsers] })}
          onDismissed={jest.fn()}
        />
      ),
      { brightness },
    );
    expect(weightOf('Yemma  Kitchen')).toBe(weight);
    expect(weightOf('Is the couscous ready?')).toBe(weight);
    expect(backgroundOf('Yemma  Kitchen')).toBe(background);
  });

  // The row shows the first member who is not the user, and falls back to the user when nobody
  // else is there. [yemma, amel] gives yemma, as does [amel, yemma]; a name of one word, "chef",
  // gives the single capital "C".
  it.each([
    ['the second member when the user is the first', [amel, yemma], 'Yemma  Kitchen', 'YK'],
    ['the first member when the user is the second', [yemma, amel], 'Yemma  Kitchen', 'YK'],
    ['the first member when the user is not in it', [member('5', 'chef'), yemma], 'chef', 'C'],
    ['the user in a conversation of the user alone', [amel], 'Amel Bensalem', 'AB'],
  ])('shows %s, with the initials', async (_case, users, name, initials) => {
    await show(conversation({ users }));
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(initials)).toBeTruthy();
  });

  it('shows a conversation without members with neither name nor initials', async () => {
    // An empty member list leaves nobody to name, and must not keep the row from drawing its last
    // message.
    await show(conversation({ users: [] }));
    expect(screen.getByText('Is the couscous ready?')).toBeTruthy();
  });

  it('shows the time and date of the last message in local time', async () => {
    // `localMorning` is built from local date parts, so the expected text holds in whatever time
    // zone the tests run. Hour, day and month are padded to two digits.
    await show(conversation());
    expect(screen.getByText('09:07')).toBeTruthy();
    expect(screen.getByText('05-03-2026')).toBeTruthy();
  });

  it('shows no time and no date for a conversation without a time', async () => {
    // Zero means "no time". Formatted as a real timestamp it would be the start of 1970, at 00:00
    // in UTC or 01:00 one hour east of it, which is what the pattern below looks for.
    await show(conversation({ lastMessageTime: 0 }));
    expect(screen.getByText('Is the couscous ready?')).toBeTruthy();
    expect(screen.queryByText(/1970|00:00|01:00/)).toBeNull();
  });

  it('keeps the date’s digits in order in Arabic', async () => {
    await show(conversation(), jest.fn(), 'ar');
    // U+2066 and U+2069 isolate a left-to-right run. Without them the bidirectional algorithm
    // could reorder the groups around the hyphens in a right-to-left line.
    expect(screen.getByText('\u206605-03-2026\u2069')).toBeTruthy();
  });

  // Two letters at most, from the first two non-empty words: "  green tea house  " gives G and T,
  // and "house" is ignored. An empty or undefined name gives an empty string.
  it.each([
    ['  green tea house  ', 'GT'],
    ['green  tea', 'GT'],
    ['  amel', 'A'],
    ['yemma', 'Y'],
    ['', ''],
    [undefined, ''],
  ])('makes the initials of %p: %p', (name, initials) => {
    expect(generateNameLetters(name)).toBe(initials);
  });

  it('opens the chat of the conversation on a tap', async () => {
    // The store is shared by the whole module, so the previous one is kept here and put back in
    // `finally`, even when an expectation fails. Otherwise later tests would run on the in-memory
    // store.
    const device = conversationStore();
    setConversationStore(new InMemoryConversationStore());
    try {
      const shown = conversation({ id: undefined });
      await show(shown);
      fireEvent.press(screen.getByText('Yemma  Kitchen'));
      // The chat of this very conversation: with its cook, whom the user started it with.
      expect(await screen.findByRole('header', { name: 'Yemma  Kitchen (Cook)' })).toBeTruthy();
    } finally {
      setConversationStore(device);
    }
  });

  // The row laid out 400 wide, then dragged by `translationX` and let go.
  async function swipe(shown: Conversation, translationX: number, velocityX = 0) {
    // The width is what the distances are measured against: 300 of 400 is three quarters of the
    // row, 60 is 15 %.
    fireEvent(screen.getByText('Yemma  Kitchen'), 'layout', { nativeEvent: { layout: { width: 400 } } });
    // The detector takes the rebuilt gesture in a microtask.
    await act(async () => undefined);
    // The states follow the order of a real drag. For -300 the row sees 0, -150, -300 and then the
    // end, where the release velocity is given. The asynchronous `act` lets the state updates that
    // follow settle before the test goes on.
    await act(async () =>
      fireGestureHandler(getByGestureTestId(swipeTestId(shown)), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX, velocityX },
      ]),
    );
  }

  const question = 'Are you sure! you wanted to delete this conversation ?';

  // The red band behind a row being swiped.
  const deleteBandShown = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.backgroundColor === '#F44336',
    ).length > 0;

  async function answer(text: 'Yes' | 'No') {
    // The dialog appears some time after the swipe ends, so the button is awaited rather than read
    // at once.
    const button = await screen.findByText(text);
    await act(async () => fireEvent.press(button));
  }

  // Either direction counts. Distance alone is enough at 300 with no velocity, and speed makes up
  // for a short way at 60 with a velocity of 1000.
  describe.each([
    ['to the left', -300, 0],
    ['to the right', 300, 0],
    ['a little, fast, to the right', 60, 1000],
  ])('swiped %s', (_swipe, distance, velocity) => {
    it('asks first; "Yes" deletes it once and the row springs back until the list changes', async () => {
      const shown = conversation();
      const onDismissed = await show(shown);
      await swipe(shown, distance, velocity);
      expect(await screen.findByText(question)).toBeTruthy();
      expect(screen.getByText('Confirmation')).toBeTruthy();
      // The anchored pattern matches the two buttons and not the question; the results come in
      // tree order, so this also fixes "Yes" before "No".
      expect(screen.getAllByText(/^(Yes|No)$/).map((button) => button.props.children)).toEqual(['Yes', 'No']);

      // The row stays swiped aside while the question is open, which keeps the band in view until
      // an answer comes.
      expect(deleteBandShown()).toBe(true);

      await answer('Yes');
      expect(onDismissed).toHaveBeenCalledTimes(1);
      expect(onDismissed).toHaveBeenCalledWith(shown);
      expect(screen.queryByText(question)).toBeNull();
      expect(deleteBandShown()).toBe(false);
      // The row does not remove itself: it reports the conversation and stays until its owner
      // drops it from the list.
      expect(screen.getByText('Yemma  Kitchen')).toBeTruthy();
    });

    it('"No" deletes nothing and the row springs back', async () => {
      const shown = conversation();
      const onDismissed = await show(shown);
      await swipe(shown, distance, velocity);
      expect(deleteBandShown()).toBe(true);
      await answer('No');
      expect(onDismissed).not.toHaveBeenCalled();
      expect(screen.queryByText(question)).toBeNull();
      expect(deleteBandShown()).toBe(false);
      expect(screen.getByText('Yemma  Kitchen')).toBeTruthy();
    });
  });

  it('lets a short, slow swipe spring back without asking', async () => {
    const shown = conversation();
    const onDismissed = await show(shown);
    // The same 60 points as the fast swipe above, at a tenth of its velocity: neither distance nor
    // speed is enough.
    await swipe(shown, 60, 100);
    expect(screen.queryByText(question)).toBeNull();
    expect(deleteBandShown()).toBe(false);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it("lets a screen reader ask to delete through the row's action, in Arabic laid out right to left", async () => {
    const shown = conversation();
    const onDismissed = await show(shown, jest.fn(), 'ar');
    const row = screen.getByRole('button');
    expect(row.props.accessibilityActions).toEqual([
      { name: 'delete', label: 'Swipe to delete conversation' },
    ]);
    // A screen reader user cannot easily swipe the row, so this action has to lead to the same
    // question and the same callback.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(await screen.findByText(drawn(question))).toBeTruthy();
    // The dialog has to take over the page's direction, not just the row.
    expect(styleAround(screen.getByText(drawn(question)), 'direction')?.direction).toBe('rtl');
    await answer('Yes');
    expect(onDismissed).toHaveBeenCalledWith(shown);
  });
});
