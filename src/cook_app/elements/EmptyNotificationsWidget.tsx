import { Navigator } from '../../platform/navigator';
import { EmptyStateButton } from '../../user_app/global_widgets/EmptyStateView';
import { EmptyNotificationsView } from '../../user_app/global_widgets/EmptyNotificationsWidget';

// The tab shell's orders tab.
const ordersTab = 2;

/** The cook has no notifications: after 5 s, "Go To Home" opens a tab shell on its orders tab. */
export function EmptyNotificationsWidget() {
  return (
    <EmptyNotificationsView
      decoration="circles"
      homeButton={
        <EmptyStateButton
          label="Go To Home"
          onPress={() => void Navigator.pushNamed('/CookPages', { arguments: ordersTab })}
        />
      }
    />
  );
}
