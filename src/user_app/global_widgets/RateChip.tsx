import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { Text } from '../../platform/text';

/** A rate text and an outlined star on a stadium of the accent colour: a review's, a restaurant's. */
export function RateChip({ rate }: { rate: string }) {
  const theme = useThemeData();
  // The theme's accent is lighter than white text needs: the text takes what reads on it.
  const onChip = colorOn(theme.accentColor).css;
  return (
    <View style={[styles.chip, { backgroundColor: theme.accentColor.css }]}>
      <Text style={[theme.textTheme.bodyText1, { color: onChip }]}>{rate}</Text>
      <MaterialIcons name="star-border" size={16} color={onChip} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    columnGap: 2,
  },
});
