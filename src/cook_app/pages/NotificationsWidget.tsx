/*
 * Lists the notifications a NotificationController holds and hands each row's actions back to it.
 * The controller changes a read flag inside the notification object, so comparing objects shows no
 * difference; the page therefore copies the array and passes the flag to the memoised row
 * separately. With no rows, a load-state view picks the loader, the failure or the empty state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { LoadStateView } from '../../user_app/global_widgets/LoadStateView';
import { AccentRefreshControl } from '../../user_app/global_widgets/refresh_control';
import { Notification } from '../../user_app/models/notification';
import { NotificationController } from '../controllers/notification_controller';
import { CircularLoadingWidget } from '../elements/CircularLoadingWidget';
import { CookAppBar } from '../elements/CookAppBar';
import { EmptyNotificationsWidget } from '../elements/EmptyNotificationsWidget';
import { NotificationItemWidget } from '../elements/NotificationItemWidget';
import { Text } from '../../platform/text';

type RowProps = {
  /**
   * The same object before and after a flip, so alone it would not get the row past memo.
   */
  notification: Notification;
  /** The notification's read flag, which its changes flip in place: a new flag draws the row again. */
  read: boolean;
  controller: NotificationController;
};

/**
 * The read prop is not taken out here because it works through memo's comparison alone: when it
 * goes from false to true the row renders again, and the item gets the same notification with its
 * new flag.
 */
const NotificationRow = memo(function NotificationRow({ notification, controller }: RowProps) {
  // The three callbacks keep their identity while the controller and notification stay the same,
  // so a redraw caused by the flag passes the item unchanged handlers.
  const markAsRead = useCallback(
    () => void controller.doMarkAsReadNotifications(notification),
    [controller, notification],
  );
  const markAsUnRead = useCallback(
    () => controller.doMarkAsUnReadNotifications(notification),
    [controller, notification],
  );
  const remove = useCallback(
    () => void controller.doRemoveNotification(notification),
    [controller, notification],
  );
  return (
    <NotificationItemWidget
      notification={notification}
      onMarkAsRead={markAsRead}
      onMarkAsUnRead={markAsUnRead}
      onRemoved={remove}
    />
  );
});

/**
 * Given to the list as a component without props, so it takes the theme and texts from hooks.
 */
function Heading() {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <View style={styles.heading}>
      <MaterialIcons name="notifications" size={24} color={theme.hintColor.css} />
      <View style={styles.headingTexts}>
        <Text accessibilityRole="header" numberOfLines={1} style={theme.textTheme.headline4}>
          {trans.notifications}
        </Text>
        <Text numberOfLines={2} style={theme.textTheme.caption}>
          {trans.swip_left_the_notification_to_delete_or_read__unread}
        </Text>
      </View>
    </View>
  );
}

/**
 * Kept at module level: defined inside the page it would be a new component type at each render,
 * and React would mount the separators afresh.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The cook's latest notifications, newest first, each slid aside to be marked read or unread or
 * removed; pulled down, the list reloads. Without any, the empty state leads back to the shell; a
 * load that failed with nothing shown says so, and a pull tries again.
 */
export function NotificationsWidget() {
  const controller = useScreenController(() => new NotificationController());
  const trans = useTrans();
  const { notifications } = controller;

  // The list shows this only while it has no rows, which is why hasData is fixed at false and the
  // child function yields null.
  const empty = (
    <LoadStateView
      load={controller.notificationsLoad}
      hasData={false}
      loader={<CircularLoadingWidget height={300} label={trans.notifications} />}
      empty={<EmptyNotificationsWidget />}
      onRetry={() => void controller.listenForNotifications()}
      failureIcon="notifications"
      failureHeightPercent={70}
    >
      {() => null}
    </LoadStateView>
  );

  // The key falls back with || and not ??, so an empty id also gives way to the index. Two
  // notifications without an id at positions 0 and 3 get 'row-0' and 'row-3' instead of sharing
  // one key. The heading is left out without rows, so the empty state stands alone.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<CookAppBar title={trans.notifications} bell={false} />}
      body={
        <FlashList
          // A new list each time: a row whose read flag flipped in place is drawn again.
          data={[...notifications]}
          extraData={controller}
          keyExtractor={(notification, index) => notification.id || `row-${index}`}
          renderItem={({ item }) => (
            <NotificationRow notification={item} read={item.read} controller={controller} />
          )}
          ListHeaderComponent={notifications.length === 0 ? null : Heading}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={empty}
          refreshControl={
            <AccentRefreshControl
              refreshing={controller.refreshing}
              onRefresh={controller.refreshNotifications}
            />
          }
        />
      }
    />
  );
}

/**
 * marginStart follows the reading direction, so the space stays between icon and texts in
 * right-to-left layouts too.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  headingTexts: { flex: 1, marginStart: 10 },
  separator: { height: 15 },
});
