/*
 * Draws an icon and a one-line title side by side in the theme's colours and marks the title as a
 * header for screen readers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { PictureIcon } from './EmptyStatePicture';
import { Text } from '../../platform/text';

/** A section's title on a page, with its icon before it. */
export function SectionHeading({ icon, title }: { icon: PictureIcon; title: string }) {
  const theme = useThemeData();
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={24} color={theme.hintColor.css} />
      <Text accessibilityRole="header" style={[theme.textTheme.headline4, styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title gets what the icon, gap and side paddings leave: in a width of 360, 360 - 40 - 24 - 10
 * = 286.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  title: { flex: 1 },
});
