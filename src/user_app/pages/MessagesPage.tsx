/*
 * Lists the user's conversations, or a sign-in notice for a guest. The controller is created with
 * its conversation request already started, and the page reads the list and a failure flag from
 * it. Swiping a row passes its conversation back to the controller; the page removes nothing
 * itself, so the row goes when the controller's list changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { ChatController } from '../controllers/chat_controller';
import { EmptyMessagesWidget } from '../global_widgets/EmptyMessagesWidget';
import { LoadFailureWidget } from '../global_widgets/LoadFailureWidget';
import { MessageItemWidget } from '../global_widgets/MessageItemWidget';
import { BackAppBar, CartAction } from '../global_widgets/PageAppBar';
import { PermissionDeniedWidget } from '../global_widgets/PermissionDeniedWidget';
import { Conversation } from '../models/conversation';
import { RouteArgument } from '../models/route_argument';
import { currentUser } from '../services/current_user';
import { Text } from '../../platform/text';

/**
 * Uses || rather than ??, so an empty id also falls back to the position: at index 2 it becomes
 * "unsaved-2".
 */
const keyOf = (conversation: Conversation, index: number) => conversation.id || `unsaved-${index}`;

/**
 * Defined outside the page so the list gets the same component type on each render; one created
 * inline would be remounted every time.
 */
const Separator = () => <View style={styles.separator} />;

function SwipeHint() {
  const trans = useTrans();
  const { textTheme } = useThemeData();
  // The caption's own grey, which reads on either theme.
  return (
    <View style={styles.hint}>
      <MaterialIcons name="info-outline" size={20} color={textTheme.caption.color as string | undefined} />
      <Text style={[textTheme.caption, styles.hintText]}>{trans.swipeToDeleteChat}</Text>
    </View>
  );
}

/**
 * The user's conversations, the latest message first, as the store has them now. A tap opens the
 * chat; a swipe asks whether to delete one, which leaves the list once the store has let it go. A
 * guest is asked to sign in.
 */
export function MessagesPage(_props: { routeArgument?: RouteArgument }) {
  const trans = useTrans();
  const controller = useScreenController(() => {
    const chat = new ChatController();
    void chat.listenForConversations();
    return chat;
  });
  // An undefined token alone marks a guest; an empty string would still count as signed in.
  const signedIn = useValueListenable(currentUser).apiToken !== undefined;
  const { conversations, conversationsFailed } = controller;
  // Keeps the same function between renders for as long as the controller is the same, so the rows
  // aren't handed a new handler each time.
  const deleteConversation = useCallback(
    (conversation: Conversation) => void controller.deleteChat(conversation),
    [controller],
  );

  // The list shows this when it has no rows, so a failed reload leaves conversations already
  // loaded on screen. With no failure flagged, a list that is still undefined gets the same
  // message as an empty one.
  const empty = conversationsFailed ? (
    <LoadFailureWidget
      message={trans.verify_your_internet_connection}
      onRetry={() => void controller.listenForConversations()}
    />
  ) : (
    <EmptyMessagesWidget />
  );

  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<BackAppBar title={trans.messages} actions={<CartAction />} />}
      body={
        !signedIn ? (
          <PermissionDeniedWidget />
        ) : (
          <FlashList
            data={conversations ?? []}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <MessageItemWidget conversation={item} onDismissed={deleteConversation} />
            )}
            ListHeaderComponent={SwipeHint}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={empty}
            contentContainerStyle={styles.content}
          />
        )
      }
    />
  );
}

/**
 * flexShrink lets a long hint wrap beside its icon instead of running off the row. The 7-high
 * separator is placed between rows, not before the first or after the last.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  hintText: { flexShrink: 1 },
  separator: { height: 7 },
});
