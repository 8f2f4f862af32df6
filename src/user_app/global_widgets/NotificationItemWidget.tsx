/*
 * Draws a notification as a row: a picture, then a label of at most two lines above a date. The
 * wrapper component translates the notification's type into the label and fixes the date pattern,
 * then leaves the layout to the content component, which takes plain values and needs no
 * notification object.
 */
import { StyleProp, StyleSheet, TextStyle, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useTextDirection } from '../../platform/direction_scope';
import { useThemeData } from '../../platform/theme';
import { knownDateText } from '../helpers/date_text';
import { labelOf } from '../helpers/helper_texts';
import { Notification } from '../models/notification';
import { EmptyStatePicture, PictureDecoration } from './EmptyStatePicture';
import { Text } from '../../platform/text';

type NotificationContentProps = {
  label: string;
  /**
   * May be undefined: it goes to knownDateText as it stands.
   */
  createdAt: Date | undefined;
  /** The date's pattern ("yyyy-MM-dd - HH:mm"). */
  pattern: string;
  /**
   * Applied after the theme's bodyText2, so a property set here wins and one left out keeps the
   * theme's value.
   */
  labelStyle?: StyleProp<TextStyle>;
  decoration?: PictureDecoration;
};

/** A notification as both sides draw it: the bell picture, its label and when it was made. */
export function NotificationContent({
  label,
  createdAt,
  pattern,
  labelStyle,
  decoration,
}: NotificationContentProps) {
  const { textTheme } = useThemeData();
  const direction = useTextDirection();
  return (
    <View style={styles.row}>
      <EmptyStatePicture icon="notifications" size={75} decoration={decoration} />
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[textTheme.bodyText2, labelStyle]}>
          {label}
        </Text>
        <Text style={textTheme.caption}>{knownDateText(createdAt, pattern, direction)}</Text>
      </View>
    </View>
  );
}

/** One notification: its translated type and when it was made. */
export function NotificationItemWidget({ notification }: { notification: Notification }) {
  const trans = useTrans();
  // A missing type becomes an empty string, so labelOf is given a string either way.
  return (
    <NotificationContent
      label={labelOf(notification.type ?? '', trans)}
      createdAt={notification.createdAt}
      pattern="yyyy-MM-dd - HH:mm"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: 15 },
});
