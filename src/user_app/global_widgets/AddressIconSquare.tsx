import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The rounded square that leads an address row, with its icon in the primary colour. */
export function AddressIconSquare({
  icon,
  color,
  size = 'large',
}: {
  icon: IconName;
  color: string;
  size?: 'large' | 'small';
}) {
  const theme = useThemeData();
  const large = size === 'large';
  return (
    <View style={[large ? styles.large : styles.small, { backgroundColor: color }]}>
      <MaterialIcons name={icon} size={large ? 38 : 22} color={theme.primaryColor.css} />
    </View>
  );
}

/** The frame of an address row: the square, then its texts. */
export const addressRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    columnGap: 15,
  },
}).row;

const styles = StyleSheet.create({
  large: { width: 60, height: 60, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  small: { width: 36, height: 36, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
