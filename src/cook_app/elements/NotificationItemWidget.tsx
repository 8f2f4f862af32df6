/*
 * Turns one notification into a row and, when it can be acted on, wraps that row in a slidable
 * with two actions. The `read` flag drives the row's colours and weight as well as the icon, label
 * and callback of the first action. Nothing is changed here: the callbacks report the choice, and
 * the new look comes with the next render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { isSavedRecord } from '../../user_app/controllers/saved_record';
import { NotificationContent } from '../../user_app/global_widgets/NotificationItemWidget';
import { Notification } from '../../user_app/models/notification';
import { labelOf } from '../helpers/helper_text';
import { ActionItems, OnSlide } from '../helpers/on_slide';

type NotificationItemWidgetProps = {
  notification: Notification;
  /**
   * The callbacks get no argument, so the caller must bind each to this row's notification.
   */
  onMarkAsRead: () => void;
  onMarkAsUnRead: () => void;
  onRemoved: () => void;
};

/**
 * One of the cook's notifications: bold on the primary colour while unread, light on the page's
 * colour once read. Slid aside, it offers the read toggle and the removal; a notification without
 * an id, which no request can name, offers neither.
 */
export function NotificationItemWidget({
  notification,
  onMarkAsRead,
  onMarkAsUnRead,
  onRemoved,
}: NotificationItemWidgetProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const actionLabels = useControlLabels();
  // Tested for truthiness throughout, so a missing flag counts as unread.
  const { read } = notification;
  const page = theme.scaffoldBackgroundColor.css;
  const accent = theme.accentColor.css;
  // Built before the id check because both returns use it: alone, or as the slidable's child.
  const content = (
    <View style={[styles.row, { backgroundColor: read ? page : theme.primaryColor.css }]}>
      <NotificationContent
        decoration="circles"
        label={labelOf(notification.type ?? '', trans)}
        createdAt={notification.createdAt}
        pattern="yyyy-MM-dd | HH:mm"
        labelStyle={read ? styles.read : styles.unread}
      />
    </View>
  );
  if (!isSavedRecord(notification)) return content;
  // The first action shows what a tap will do, not the present state: a read notification gets the
  // hollow circle, "mark as unread" and `onMarkAsUnRead`. An unread one gets the filled circle and
  // the opposite pair.
  const actions = [
    new ActionItems(
      <MaterialIcons name={read ? 'radio-button-unchecked' : 'lens'} size={24} color={accent} />,
      read ? onMarkAsUnRead : onMarkAsRead,
      page,
      read ? actionLabels.markAsUnread : actionLabels.markAsRead,
    ),
    new ActionItems(
      <MaterialIcons name="delete" size={24} color={accent} />,
      onRemoved,
      page,
      actionLabels.remove,
    ),
  ];
  return <OnSlide items={actions} child={content} backgroundColor={page} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 8 },
  unread: { fontWeight: '600', textAlign: 'justify' },
  read: { fontWeight: '300', textAlign: 'justify' },
});
