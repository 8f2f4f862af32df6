import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { useScreenController } from '../../platform/screen';
import { NotificationController } from '../controllers/notification_controller';

type NotificationWidgetProps = { iconColor: Color; badgeColor: Color };

/** The app bar's bell: the number of the user's latest notifications, and the way to them. */
export function NotificationWidget({ iconColor, badgeColor }: NotificationWidgetProps) {
  const trans = useTrans();
  const controller = useScreenController(() => new NotificationController());
  const count = controller.notifications.length;
  return (
    <Pressable
      accessibilityRole="button"
      // The count is part of the name, as it stands on the button.
      accessibilityLabel={`${trans.notifications} ${count}`}
      onPress={() => void Navigator.pushNamed('/Notification')}
      style={styles.button}
    >
      <MaterialIcons name="notifications-none" size={28} color={iconColor.css} />
      {/* Read in the button's name, not as a text of its own. */}
      <View style={[styles.badge, { backgroundColor: badgeColor.css }]} aria-hidden>
        <Text style={[styles.count, { color: colorOn(badgeColor).css }]}>{count}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's size around the 28 bell.
  button: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 10,
    end: 8,
    width: 13,
    height: 13,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 8 },
});
