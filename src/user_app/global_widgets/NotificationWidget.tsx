import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Color } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { useScreenController } from '../../platform/screen';
import { NotificationController } from '../controllers/notification_controller';
import { CountBadge } from './CountBadge';

type BellColors = { iconColor: Color; badgeColor: Color };

type NotificationBellProps = BellColors & { count: number; onPress: () => void; minWidth?: number };

/** A bell with a count on a badge at its bottom end, as the app bars of both sides show it. */
export function NotificationBell({ count, iconColor, badgeColor, onPress, minWidth }: NotificationBellProps) {
  const trans = useTrans();
  return (
    <Pressable
      accessibilityRole="button"
      // The count is part of the name, as it stands on the button.
      accessibilityLabel={`${trans.notifications} ${count}`}
      onPress={onPress}
      style={[styles.button, { minWidth }]}
    >
      <View>
        <MaterialIcons name="notifications-none" size={28} color={iconColor.css} />
        <CountBadge
          count={String(count)}
          color={badgeColor}
          size={13}
          radius={10}
          fontSize={8}
          place={styles.badge}
        />
      </View>
    </Pressable>
  );
}

/** The app bar's bell: the number of the user's latest notifications, and the way to them. */
export function NotificationWidget({ iconColor, badgeColor }: BellColors) {
  const controller = useScreenController(() => new NotificationController());
  return (
    <NotificationBell
      count={controller.notifications.length}
      iconColor={iconColor}
      badgeColor={badgeColor}
      onPress={() => void Navigator.pushNamed('/Notification')}
    />
  );
}

const styles = StyleSheet.create({
  // A finger's size around the 28 bell.
  button: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  badge: { bottom: 0, end: -2 },
});
