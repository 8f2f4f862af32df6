import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState } from 'react';
import { AccessibilityActionEvent, LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { useTextDirection } from '../../platform/direction_scope';
import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { dateOfMilliseconds, knownDateText } from '../helpers/date_text';
import { Helper } from '../helpers/helper';
import { Conversation } from '../models/conversation';
import { RouteArgument } from '../models/route_argument';
import { User } from '../models/user';
import { currentUser } from '../services/current_user';
import { ConfirmationDialog } from './ConfirmationDialog';
import { Text } from '../../platform/text';

// A row let go past this share of its width, or flung faster than this (points per second), asks
// whether to delete the conversation.
const dismissFraction = 0.4;
const flingVelocity = 700;
const deleteRed = '#F44336';

/** The member the user talks to: the second when the user is the first, else the first. */
export function otherMember(conversation: Conversation, userId: string | undefined): User | undefined {
  const [first, second] = conversation.users;
  // A conversation of the user alone shows the user.
  return first !== undefined && first.id === userId ? (second ?? first) : first;
}

/** Up to two initials of the name, in upper case; no name gives none. */
export function generateNameLetters(name: string | undefined): string {
  if (name === undefined || name === '') return '';
  return Helper.getInitials(name.trim()).toUpperCase();
}

/** The identity the test tools find a row's swipe by. */
export function swipeTestId(conversation: Conversation): string {
  return `conversation-swipe-${conversation.id ?? ''}`;
}

type MessageItemWidgetProps = {
  conversation: Conversation;
  onDismissed: (conversation: Conversation) => void;
};

/**
 * One conversation in the list: the other member, the last message with its time and date, in
 * bold and tinted until the user has read it. A tap opens the chat; a swipe either way asks whether
 * to delete it, and the row springs back whatever the answer: a deleted one leaves with the list.
 */
export function MessageItemWidget({ conversation, onDismissed }: MessageItemWidgetProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const userId = useValueListenable(currentUser).id;
  const [width, setWidth] = useState(0);
  const [revealed, setRevealed] = useState(false);
  const [asking, setAsking] = useState(false);
  const offset = useSharedValue(0);

  // Runs on either thread: after a short swipe on the UI thread, after the answer on this one.
  const springBack = useCallback(() => {
    'worklet';
    offset.set(
      withSpring(0, undefined, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(setRevealed, false);
      }),
    );
  }, [offset]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .onStart(() => {
          scheduleOnRN(setRevealed, true);
        })
        .onUpdate((event) => {
          offset.set(event.translationX);
        })
        .onEnd((event) => {
          const far = Math.abs(event.translationX) >= width * dismissFraction;
          const flung =
            Math.abs(event.velocityX) >= flingVelocity &&
            Math.sign(event.velocityX) === Math.sign(event.translationX);
          if (far || flung) {
            scheduleOnRN(setAsking, true);
            return;
          }
          springBack();
        })
        .withTestId(swipeTestId(conversation)),
    [conversation, offset, springBack, width],
  );
  const rowMotion = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const answer = (confirmed: boolean) => {
    if (confirmed) onDismissed(conversation);
    setAsking(false);
    springBack();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') setAsking(true);
  };

  const read = userId !== undefined && conversation.readByUsers.includes(userId);
  const weight = read ? '400' : '800';
  const other = otherMember(conversation, userId);
  const time = dateOfMilliseconds(conversation.lastMessageTime);
  const direction = useTextDirection();
  const { textTheme } = theme;

  return (
    <View>
      {revealed && (
        <View
          style={styles.deleteBackground}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialIcons name="delete" size={24} color="#FFFFFF" />
        </View>
      )}
      <GestureDetector gesture={pan}>
        <Animated.View style={rowMotion}>
          <Pressable
            accessibilityRole="button"
            // A conversation with no name, message or time to read is still named.
            accessibilityLabel={
              (other?.name ?? '') === '' && conversation.lastMessage === '' ? trans.unknown : undefined
            }
            accessibilityActions={[{ name: 'delete', label: trans.swipeToDeleteChat }]}
            onAccessibilityAction={onAccessibilityAction}
            onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
            onPress={() =>
              void Navigator.pushNamed('/Chat', { arguments: new RouteArgument({ param: conversation }) })
            }
            style={[
              styles.row,
              {
                backgroundColor: read ? 'transparent' : theme.focusColor.withOpacity(0.05).css,
              },
            ]}
          >
            <View style={[styles.avatar, { backgroundColor: theme.accentColor.css }]}>
              <Text style={[textTheme.headline6, { color: colorOn(theme.accentColor).css }]}>
                {generateNameLetters(other?.name)}
              </Text>
            </View>
            <View style={styles.lines}>
              <View style={styles.line}>
                <Text
                  style={[textTheme.bodyText1, styles.grow, { fontWeight: weight }]}
                  numberOfLines={1}
                  ellipsizeMode="clip"
                >
                  {other?.name ?? ''}
                </Text>
                <Text style={textTheme.caption}>{knownDateText(time, 'HH:mm', direction)}</Text>
              </View>
              <View style={styles.line}>
                <Text
                  style={[textTheme.bodyText2, styles.grow, { fontWeight: weight }]}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                >
                  {conversation.lastMessage}
                </Text>
                <Text style={textTheme.caption}>{knownDateText(time, 'dd-MM-yyyy', direction)}</Text>
              </View>
            </View>
          </Pressable>
        </Animated.View>
      </GestureDetector>
      {asking && (
        <ConfirmationDialog
          message={trans.areYouSureYouWantToDeleteThisChat}
          answers={[
            { label: trans.yes, color: theme.accentColor, onPress: () => answer(true), main: true },
            { label: trans.no, color: theme.accentColor, onPress: () => answer(false) },
          ]}
          onDismiss={() => answer(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  deleteBackground: {
    ...StyleSheet.absoluteFill,
    backgroundColor: deleteRed,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 7,
    columnGap: 15,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, rowGap: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 8 },
  grow: { flex: 1 },
});
