import { act, render, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';

import { TransScope } from '../src/generated/trans_scope';
import { setDebugSink } from '../src/platform/debug_log';
import { setConversationStore } from '../src/platform/firebase/conversation_store';
import { Locale } from '../src/platform/locale';
import { ThemeScope } from '../src/platform/theme';
import { ChatMessageListItem } from '../src/user_app/global_widgets/ChatMessageListItem';
import { Conversation } from '../src/user_app/models/conversation';
import { RouteArgument } from '../src/user_app/models/route_argument';
import { ChatPage } from '../src/user_app/pages/ChatPage';
import { InMemoryConversationStore } from '../tests/support/fakes/in_memory_conversation_store';
import { signInAs } from '../tests/support/request_fixtures';
import { unreachableRoots } from '../tests/support/service_fixture';
import { testTheme } from '../tests/support/test_theme';

// The chat of a conversation of 5,000 messages, live from the in-memory store. Goals: at most two
// screens of bubbles mounted, and one bubble drawn per new message (the new one), not the list.

const messageCount = 5000;
const newMessages = 5;
const rounds = 3;
// FlashList's test window under Jest: 900 high, each row measured 100 high.
const windowRows = 9;
const goalRows = 2 * windowRows;

const mockRenders = { bubbles: 0 };

// Each bubble drawn counts once.
jest.mock('../src/user_app/global_widgets/ChatMessageListItem', () => {
  const actual = jest.requireActual<typeof import('../src/user_app/global_widgets/ChatMessageListItem')>(
    '../src/user_app/global_widgets/ChatMessageListItem',
  );
  return {
    ...actual,
    ChatMessageListItem: (props: Parameters<typeof actual.ChatMessageListItem>[0]) => {
      mockRenders.bubbles += 1;
      return actual.ChatMessageListItem(props);
    },
  };
});

const members = [
  { id: '9', name: 'Amel', thumb: null },
  { id: '12', name: 'Yemma', thumb: null },
];
const conversationJson = {
  id: 'c1',
  name: 'Dar Yemma',
  users: members,
  visible_to_users: ['9', '12'],
  read_by_users: ['12'],
  message: '',
  time: 0,
};
const chatsPath = ['conversations', 'c1', 'chats'];

function inApp(view: ReactElement): ReactElement {
  return (
    <TransScope locale={new Locale('en')}>
      <ThemeScope theme={testTheme}>{view}</ThemeScope>
    </TransScope>
  );
}

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

async function filledStore(): Promise<InMemoryConversationStore> {
  const store = new InMemoryConversationStore();
  await store.setDocument(['conversations', 'c1'], conversationJson);
  for (let index = 0; index < messageCount; index++) {
    await store.addDocument(chatsPath, {
      id: `[#${index}]`,
      text: `Message number ${index + 1}`,
      time: index + 1,
      user: index % 2 === 0 ? '9' : '12',
    });
  }
  return store;
}

type Figures = { ms: number; mounted: number; perMessage: number };

/** Opens the chat until its messages show, then lets new messages arrive one by one. */
async function measure(): Promise<Figures> {
  const times: number[] = [];
  let figures: Omit<Figures, 'ms'> = { mounted: 0, perMessage: 0 };
  for (let round = 0; round < rounds; round++) {
    const store = await filledStore();
    setConversationStore(store);
    const started = performance.now();
    const shown = render(
      inApp(
        <ChatPage routeArgument={new RouteArgument({ param: Conversation.fromJSON(conversationJson) })} />,
      ),
    );
    // The readers' write, the first snapshot, then the virtualised list's layout.
    while (screen.queryByText('Message number 5000') === null) await settle();
    await settle();
    times.push(performance.now() - started);
    const mounted = screen.UNSAFE_queryAllByType(ChatMessageListItem).length;
    mockRenders.bubbles = 0;
    for (let index = 0; index < newMessages; index++) {
      const text = `New message ${index + 1}`;
      await act(async () => {
        await store.addDocument(chatsPath, {
          id: `[#n${index}]`,
          text,
          time: messageCount + index + 1,
          user: '12',
        });
      });
      while (screen.queryByText(text) === null) await settle();
    }
    figures = { mounted, perMessage: mockRenders.bubbles / newMessages };
    shown.unmount();
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(rounds / 2)] ?? 0, ...figures };
}

jest.setTimeout(300_000);

describe(`the chat of ${messageCount} messages`, () => {
  beforeAll(async () => {
    // The cart button asks a backend that is not there; its log lines are not the figures.
    setDebugSink(() => undefined);
    await unreachableRoots();
    signInAs('9', 'tok-bench');
  });

  it('mounts only the bubbles near the window and draws only the new one per message', async () => {
    const figures = await measure();
    const met = figures.mounted <= goalRows && figures.perMessage <= 1;
    const lines = [
      `chat page: ${messageCount} messages`,
      `  bubbles mounted: ${figures.mounted}, ${figures.ms.toFixed(1)} ms to show them`,
      `  bubbles drawn per new message: ${figures.perMessage}`,
      `  goal at most ${goalRows} bubbles, one drawn per message: ${met ? 'met' : 'MISSED'}`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
    expect(figures.mounted).toBeLessThanOrEqual(goalRows);
    expect(figures.perMessage).toBeLessThanOrEqual(1);
  });
});
