/*
 * Shows the signed-in user's notifications in a list that can be pulled down to reload. Token,
 * list and load state are read on each render: a missing token gives the sign-in notice, an empty
 * list gives a placeholder chosen from the load state, and anything else gives a heading and the
 * rows. Pulling and the placeholder's retry both end in the controller's refreshNotifications.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { NotificationController } from '../controllers/notification_controller';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { EmptyNotificationsWidget } from '../global_widgets/EmptyNotificationsWidget';
import { ListPlaceholder } from '../global_widgets/LoadStateView';
import { NotificationItemWidget } from '../global_widgets/NotificationItemWidget';
import { BackAppBar, BellAndCartActions } from '../global_widgets/PageAppBar';
import { PermissionDeniedWidget } from '../global_widgets/PermissionDeniedWidget';
import { usePullToRefreshControl } from '../global_widgets/refresh_control';
import { currentUser } from '../services/current_user';
import { Text } from '../../platform/text';

/**
 * The customer's ten latest notifications, newest first, each with its kind and when it came;
 * pulled down, the list reloads. Nothing to do with one but read it. A guest is asked to sign in;
 * a first load that failed says so, and a pull tries again.
 */
export function NotificationsPage() {
  const trans = useTrans();
  const theme = useThemeData();
  // No request is made here, unlike on pages that call a listen method while creating their
  // controller; this page asks for data on a pull or a retry.
  const controller = useScreenController(() => new NotificationController());
  const refreshControl = usePullToRefreshControl(() => controller.refreshNotifications());
  // A guest is a user whose token is undefined, and for one the scroll view and its pull control
  // are not drawn at all.
  const signedIn = useValueListenable(currentUser).apiToken !== undefined;
  const { notifications } = controller;

  // The scroll view also wraps the placeholder, so an empty or failed list can still be pulled.
  // Its padding is dropped then, leaving the placeholder the full width. Row keys join id and
  // position, so repeated or missing ids don't clash; the cost is that a new notification on top
  // turns "7-0" into "7-1" and that row is mounted afresh.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<BackAppBar title={trans.notifications} actions={<BellAndCartActions />} />}
      body={
        !signedIn ? (
          <PermissionDeniedWidget />
        ) : (
          <ScrollView
            contentContainerStyle={notifications.length === 0 ? undefined : styles.content}
            refreshControl={refreshControl}
          >
            {notifications.length === 0 ? (
              <ListPlaceholder
                load={controller.notificationsLoad}
                loader={<CircularLoadingWidget height={500} label={trans.notifications} />}
                empty={<EmptyNotificationsWidget />}
                onRetry={() => void controller.refreshNotifications()}
              />
            ) : (
              <>
                <View style={styles.heading}>
                  <MaterialIcons name="notifications" size={24} color={theme.hintColor.css} />
                  <Text
                    accessibilityRole="header"
                    numberOfLines={1}
                    style={[theme.textTheme.headline4, styles.headingText]}
                  >
                    {trans.notifications}
                  </Text>
                </View>
                {notifications.map((notification, index) => (
                  <NotificationItemWidget
                    key={`${notification.id ?? ''}-${index}`}
                    notification={notification}
                  />
                ))}
              </>
            )}
          </ScrollView>
        )
      }
    />
  );
}

/**
 * The heading and rows sit in a fragment, so they are direct children of the content and rowGap
 * puts 15 between them all. The heading text takes the width left by the icon, which lets its
 * single line be cut short, and marginStart follows the reading direction.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 10, rowGap: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  headingText: { flex: 1, marginStart: 10 },
});
