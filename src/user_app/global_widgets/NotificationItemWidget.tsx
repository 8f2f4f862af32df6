import { format } from 'date-fns';
import { StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { labelOf } from '../helpers/helper_texts';
import { Notification } from '../models/notification';
import { EmptyStatePicture } from './EmptyStatePicture';

/** One notification: its translated type and when it was made. */
export function NotificationItemWidget({ notification }: { notification: Notification }) {
  const trans = useTrans();
  const { textTheme } = useThemeData();
  const createdAt = notification.createdAt;
  return (
    <View style={styles.row}>
      <EmptyStatePicture icon="notifications" size={75} />
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={textTheme.bodyText2}>
          {labelOf(notification.type ?? '', trans)}
        </Text>
        <Text style={textTheme.caption}>
          {createdAt === undefined ? '' : format(createdAt, 'yyyy-MM-dd - HH:mm')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: 15 },
});
