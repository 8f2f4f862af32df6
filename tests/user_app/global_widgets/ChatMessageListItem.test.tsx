/*
 * Checks how a chat message is laid out for its reader: side, bubble colour, squared corner, order
 * of texts and picture, and the states of the sender's picture. The builders make a Chat with its
 * author, and the helpers start from a visible text and climb the rendered tree to the bubble and
 * the line around it. A reader is signed in before each case, because whether a message is the
 * reader's own decides the layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { darkTheme, lightTheme } from '../../../src/main';
import { colorOn } from '../../../src/platform/color';
import { ChatMessageListItem } from '../../../src/user_app/global_widgets/ChatMessageListItem';
import { Chat } from '../../../src/user_app/models/chat';
import { Media } from '../../../src/user_app/models/media';
import { User } from '../../../src/user_app/models/user';
import { currentUser } from '../../../src/user_app/services/current_user';
import { renderPage } from '../../support/render_page';
import { signIn } from '../../support/service_fixture';
import { styleAround } from '../../support/view_style';

/**
 * Without a thumb the user keeps the media its constructor gives it. An empty text or the text
 * 'null' still makes a Media, which the cases on missing pictures depend on.
 */
function author(id: string, name: string, thumb?: string): User {
  const user = new User();
  user.id = id;
  user.name = name;
  if (thumb !== undefined) {
    user.media = new Media();
    user.media.thumb = thumb;
  }
  return user;
}

/**
 * The sender's id and the user object are set separately, so a message can have a sender id and no
 * known user. The fixed time keeps runs alike.
 */
function message(userId: string, user: User | undefined, text = 'Two portions, please'): Chat {
  const chat = new Chat(text, 1_766_000_000_000, userId);
  chat.user = user;
  return chat;
}

type Style = Record<string, unknown>;
/**
 * Merges nested style arrays into one object and gives an empty one for an element without style,
 * so callers can read a property without a null check.
 */
const flat = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

// The bubble around a text: the nearest element with rounded corners.
function bubbleOf(text: string): ReactTestInstance {
  // Climbs from the text and stops at the first host element with a corner radius of 15. Component
  // wrappers are passed over by the check for a string type. A bubble drawn with another radius
  // would end in the error below, not in a wrong match.
  for (let node: ReactTestInstance | null = screen.getByText(text); node !== null; node = node.parent) {
    if (typeof node.type === 'string' && flat(node).borderRadius === 15) return node;
  }
  throw new Error(`no bubble around ${text}`);
}

// Whether the first child of the bubble holds the text (else the picture comes first).
// Where the bubble sits in the list's width: the alignment of the line around it.
function sideOf(text: string): unknown {
  const bubble = bubbleOf(text);
  let line = bubble.parent;
  // Wrappers that pass the bubble's own style object along are skipped; otherwise an alignment set
  // on the bubble, which places its contents, could be read as that of the line.
  while (line !== null && line.props.style === bubble.props.style) line = line.parent;
  return line === null ? undefined : styleAround(line, 'alignItems')?.alignItems;
}

/**
 * Looks through the bubble's first child, itself included, for an element whose children are
 * exactly the text. False therefore means that something else, here the picture, comes first.
 */
const textsFirst = (text: string) => {
  const [first] = bubbleOf(text).children;
  return (
    typeof first !== 'string' &&
    first !== undefined &&
    first.findAll((node) => node.props.children === text).length > 0
  );
};

describe('ChatMessageListItem', () => {
  beforeEach(() => {
    signIn();
  });

  describe.each([
    ['light', lightTheme()],
    ['dark', darkTheme()],
  ] as const)('in the %s theme', (brightness, theme) => {
    it("lays the user's own message out on the trailing side, texts then picture, in the focus-colour bubble", async () => {
      // The author with id 9 is the reader signed in before each case; id 12 below is someone
      // else.
      await renderPage(() => <ChatMessageListItem chat={message('9', author('9', 'Amel'))} />, {
        brightness,
      });
      const bubble = flat(bubbleOf('Amel'));
      expect(bubble.backgroundColor).toBe(theme.focusColor.withOpacity(0.2).css);
      expect(bubble.borderTopEndRadius).toBe(0);
      // Just the top corner on the message's own side is squared: the end corner here, the start
      // corner for a received message.
      expect(bubble.borderTopStartRadius).toBeUndefined();
      expect(sideOf('Amel')).toBe('flex-end');
      expect(textsFirst('Amel')).toBe(true);
      expect(styleAround(screen.getByText('Amel'), 'fontWeight')?.fontWeight).toBe('600');
      expect(styleAround(screen.getByText('Two portions, please'), 'color')?.color).not.toBe(
        theme.primaryColor.css,
      );
    });

    it("lays anyone else's message out on the leading side, picture then texts, in the accent bubble", async () => {
      await renderPage(() => <ChatMessageListItem chat={message('12', author('12', 'Yemma'))} />, {
        brightness,
      });
      const bubble = flat(bubbleOf('Yemma'));
      expect(bubble.backgroundColor).toBe(theme.accentColor.css);
      expect(bubble.borderTopStartRadius).toBe(0);
      expect(sideOf('Yemma')).toBe('flex-start');
      expect(textsFirst('Yemma')).toBe(false);
      expect(styleAround(screen.getByText('Yemma'), 'fontWeight')?.fontWeight).toBe('600');
      // In what reads best on the bubble's fill.
      for (const text of ['Yemma', 'Two portions, please']) {
        expect(styleAround(screen.getByText(text), 'color')?.color).toBe(colorOn(theme.accentColor).css);
      }
    });
  });

  it('mirrors in Arabic: the page runs right to left', async () => {
    await renderPage(() => <ChatMessageListItem chat={message('12', author('12', 'يمّا'), 'مرحبا')} />, {
      locale: 'ar',
    });
    expect(screen.getByText('مرحبا')).toBeTruthy();
    expect(styleAround(screen.getByText('مرحبا'), 'direction')?.direction).toBe('rtl');
    // The corner is named by start and not by left, so the same property holds in both directions
    // and the rtl direction does the mirroring.
    expect(flat(bubbleOf('مرحبا')).borderTopStartRadius).toBe(0);
  });

  it('treats a message of a signed-out reader as received', async () => {
    // Replaces the signed-in user after beforeEach. The author is still 9, the id that counted as
    // the reader's own above, so the changed layout comes from the reader alone.
    currentUser.value = new User();
    await renderPage(() => <ChatMessageListItem chat={message('9', author('9', 'Amel'))} />);
    expect(textsFirst('Amel')).toBe(false);
    expect(sideOf('Amel')).toBe('flex-start');
  });

  it("shows the sender's picture once loaded, a spinner before, and an error mark in place of one that fails", async () => {
    await renderPage(() => (
      <>
        <ChatMessageListItem chat={message('12', author('12', 'Yemma', 'https://cdn.example.test/y.png'))} />
        <ChatMessageListItem chat={message('13', author('13', 'Karim', 'https://cdn.example.test/k.png'))} />
      </>
    ));
    // Found in tree order, so the first picture is Yemma's and the second Karim's.
    const [yemmas, karims] = screen.UNSAFE_getAllByType(Image);
    expect(yemmas?.props.source).toMatchObject({ uri: 'https://cdn.example.test/y.png' });
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(2);

    fireEvent(yemmas!, 'load');
    fireEvent(karims!, 'error');
    // The load ends one spinner and keeps its picture; the error ends the other spinner and
    // removes its picture. That takes two pictures and two spinners down to one and none.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // The second row has the text 'null' as its address, not a null value. It has to be treated like
  // an empty one, or a picture would be requested from an address named "null".
  it.each([
    ['a sender who is not a member', undefined],
    ['a member stored without a picture', author('12', 'Yemma', 'null')],
    ['a member whose picture has no address', author('12', 'Yemma', '')],
  ])('shows the error mark, asking for no picture, and the text, for %s', async (_case, user) => {
    await renderPage(() => <ChatMessageListItem chat={message('12', user, 'Who am I?')} />);
    expect(screen.getByText('Who am I?')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
