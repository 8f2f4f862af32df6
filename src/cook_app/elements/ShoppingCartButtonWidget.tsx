import { Color } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { useScreenController } from '../../platform/screen';
import { NotificationBell } from '../../user_app/global_widgets/NotificationWidget';
import { NotificationController } from '../controllers/notification_controller';

type ShoppingCartButtonWidgetProps = { iconColor: Color; labelColor: Color };

/**
 * The cook app bars' bell: how many of the cook's latest notifications are unread, counted by a
 * load of its own (0 until it answers, and it does not follow changes made elsewhere).
 */
export function ShoppingCartButtonWidget({ iconColor, labelColor }: ShoppingCartButtonWidgetProps) {
  const controller = useScreenController(() => new NotificationController());
  return (
    <NotificationBell
      count={controller.unreadCount}
      iconColor={iconColor}
      badgeColor={labelColor}
      onPress={() => void Navigator.pushNamed('/CookNotifications')}
      minWidth={72}
    />
  );
}
