import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color, colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { AppBarBackButton } from './AppBarBackButton';
import { Text } from '../../platform/text';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The chips' fills: what may be had, and what may not (or only later). */
export const chipGreen = new Color(0xff4caf50);
export const chipOrange = new Color(0xffff9800);
export const chipGrey = new Color(0xff9e9e9e);

/**
 * A rounded chip of one colour, its text readable on it. A measure (a number and its unit) reads
 * left to right in Arabic too.
 */
export function StatusChip({
  text,
  color,
  measure = false,
}: {
  text: string;
  color: Color;
  measure?: boolean;
}) {
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.chip, { backgroundColor: color.css }]}>
      <Text
        style={[textTheme.caption, { color: colorOn(color).css }, measure && styles.leftToRight]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}

/** A section's heading: its icon and its title, named a header for screen readers. */
export function SectionHeading({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  children?: ReactNode;
}) {
  const theme = useThemeData();
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={24} color={theme.hintColor.css} />
      <View style={styles.headingTexts}>
        <Text
          accessibilityRole="header"
          style={theme.textTheme.headline4}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The picture at the head of a food or restaurant page, 300 high on the accent colour, with the way
 * back at its start; `heroTag` names it for the card it was opened from.
 */
export function PictureHeader({ heroTag, children }: { heroTag: string; children: ReactNode }) {
  const theme = useThemeData();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.header, { backgroundColor: theme.accentColor.withOpacity(0.9).css }]}
      nativeID={heroTag}
    >
      {children}
      <View style={[styles.back, { top }]}>
        <View style={[styles.backCircle, { backgroundColor: theme.accentColor.withOpacity(0.6).css }]}>
          <AppBarBackButton color={theme.primaryColor.css} />
        </View>
      </View>
    </View>
  );
}

/** How far down a detail page's pull-to-refresh indicator comes, clear of the app bar over its top. */
export const refreshIndicatorOffset = 40;

export const headerHeight = 300;

const styles = StyleSheet.create({
  leftToRight: { writingDirection: 'ltr' },
  chip: { borderRadius: 24, paddingHorizontal: 12, paddingVertical: 4, maxWidth: '100%' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  headingTexts: { flex: 1 },
  header: { height: headerHeight, overflow: 'hidden' },
  back: { position: 'absolute', start: 8 },
  backCircle: { borderRadius: 24, marginTop: 8 },
});
