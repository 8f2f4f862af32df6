import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { useTextDirection } from '../../platform/direction_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { ChatController } from '../controllers/chat_controller';
import { ChatMessageListItem } from '../global_widgets/ChatMessageListItem';
import { EmptyMessagesWidget } from '../global_widgets/EmptyMessagesWidget';
import { EmptyNotice } from '../global_widgets/LoadStateView';
import { LoadFailureWidget } from '../global_widgets/LoadFailureWidget';
import { BackAppBar, CartAction } from '../global_widgets/PageAppBar';
import { PermissionDeniedWidget } from '../global_widgets/PermissionDeniedWidget';
import { Chat } from '../models/chat';
import { Conversation } from '../models/conversation';
import { RouteArgument } from '../models/route_argument';
import { currentUser } from '../services/current_user';
import { TextInput } from '../../platform/text';

// The field is emptied this long after a send at the soonest, once the store has taken the message.
const clearDelayMs = 100;

/**
 * Whom the chat is with: the cook, marked so, for the customer who started it; the customer for
 * anyone else. With fewer members than that, whoever is there, else the conversation's own name.
 */
export function chatTitle(conversation: Conversation, userId: string | undefined): string {
  const [first, second] = conversation.users;
  if (first === undefined) return conversation.name;
  if (userId !== undefined && first.id === userId && second !== undefined) {
    return `${second.name ?? ''} (Cook)`;
  }
  return first.name ?? '';
}

// Snapshots bring new objects for the same messages: a bubble is drawn again only when it changed.
const sameMessage = (a: Chat, b: Chat) =>
  a.id === b.id && a.text === b.text && a.time === b.time && a.userId === b.userId && a.user === b.user;

const MessageRow = memo(
  function MessageRow({ chat }: { chat: Chat }) {
    return (
      <View style={styles.flipped}>
        <ChatMessageListItem chat={chat} />
      </View>
    );
  },
  (before, after) => sameMessage(before.chat, after.chat),
);

const keyOf = (chat: Chat, index: number) =>
  chat.id === undefined ? `message-${index}` : `${chat.id}-${chat.time}-${chat.userId ?? ''}`;

/**
 * The newest at the bottom: the list is drawn upside down, and each bubble again, so that the first
 * message of the stream (the newest) sits by the field and the list opens there.
 */
function MessageList({ chats }: { chats: Chat[] }) {
  return (
    <FlashList
      data={chats}
      keyExtractor={keyOf}
      renderItem={({ item }) => <MessageRow chat={item} />}
      style={styles.flipped}
      contentContainerStyle={styles.messages}
      alwaysBounceVertical
      maintainVisibleContentPosition={{ disabled: true }}
    />
  );
}

/** Sends `text`; `onStored` hears whether the store took it. */
type SendMessage = (text: string, onStored: (stored: boolean) => void) => void;

function InputBar({ onSend }: { onSend: SendMessage }) {
  const theme = useThemeData();
  const trans = useTrans();
  const labels = useControlLabels();
  const direction = useTextDirection();
  const [text, setText] = useState('');
  // The text of the send not yet over (until the field is cleared, or the store has refused it):
  // sending it again is the same tap twice.
  const sending = useRef<string | undefined>(undefined);
  const clearing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A clear still pending when the page goes is dropped.
  useEffect(() => () => clearTimeout(clearing.current), []);
  const send = () => {
    if (sending.current === text) return;
    const sent = text;
    const sentAt = Date.now();
    sending.current = sent;
    const over = () => {
      if (sending.current === sent) sending.current = undefined;
    };
    onSend(sent, (stored) => {
      // Refused, the text stays to be sent again.
      if (!stored) return over();
      clearTimeout(clearing.current);
      // What was typed since the send stays: only the sent text is cleared.
      clearing.current = setTimeout(
        () => {
          over();
          setText((shown) => (shown === sent ? '' : shown));
        },
        Math.max(0, clearDelayMs - (Date.now() - sentAt)),
      );
    });
  };
  return (
    <View style={[styles.inputBar, { backgroundColor: theme.primaryColor.css }]}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={trans.typeToStartChat}
        placeholderTextColor={theme.focusColor.css}
        accessibilityLabel={trans.typeToStartChat}
        autoCorrect
        autoCapitalize="none"
        // No submit handler: the keyboard's action key sends nothing, only the button does.
        style={[theme.textTheme.bodyText1, styles.input, { color: colorOn(theme.primaryColor).css }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.send}
        onPress={send}
        style={styles.send}
      >
        <MaterialIcons
          name="send"
          size={30}
          color={theme.accentColor.css}
          style={direction === 'rtl' ? styles.mirrored : undefined}
        />
      </Pressable>
    </View>
  );
}

/**
 * One conversation's messages as the store has them now, the newest at the bottom, and the field to
 * write the next one. A conversation not stored yet shows none until its first message stores it.
 */
export function ChatPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const trans = useTrans();
  const labels = useControlLabels();
  const user = useValueListenable(currentUser);
  const [opened] = useState(() =>
    routeArgument?.param instanceof Conversation ? routeArgument.param : new Conversation(),
  );
  const controller = useScreenController(() => {
    const chat = new ChatController();
    chat.openConversation(opened);
    return chat;
  });
  const conversation = controller.conversation ?? opened;
  const { chats, chatsFailed } = controller;

  const messages =
    chats !== undefined ? (
      <MessageList chats={chats} />
    ) : chatsFailed ? (
      <LoadFailureWidget
        message={trans.verify_your_internet_connection}
        onRetry={() => void controller.listenForChats(conversation)}
      />
    ) : conversation.id === undefined || conversation.id === '' ? (
      // A conversation not stored yet has no messages to wait for: it waits for the first.
      <EmptyNotice message={labels.firstMessage} icon="chat-bubble-outline" heightPercent={30} />
    ) : (
      <EmptyMessagesWidget />
    );

  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <BackAppBar
          // No name at all: no empty heading.
          title={chatTitle(conversation, user.id) || undefined}
          actions={<CartAction />}
        />
      }
      body={
        user.apiToken === undefined ? (
          <PermissionDeniedWidget />
        ) : (
          <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <View style={styles.body}>{messages}</View>
            <InputBar onSend={(text, onStored) => void controller.addMessage(conversation, text, onStored)} />
          </KeyboardAvoidingView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  flipped: { transform: [{ scaleY: -1 }] },
  messages: { paddingVertical: 15 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.1,
    shadowRadius: 15,
    elevation: 8,
  },
  input: { flex: 1, padding: 20 },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
