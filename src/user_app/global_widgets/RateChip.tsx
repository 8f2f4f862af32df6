import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../platform/theme';

/** A rate text and an outlined star on a stadium of the accent colour: a review's, a restaurant's. */
export function RateChip({ rate }: { rate: string }) {
  const theme = useThemeData();
  return (
    <View style={[styles.chip, { backgroundColor: theme.accentColor.withOpacity(0.9).css }]}>
      <Text style={[theme.textTheme.bodyText1, { color: theme.primaryColor.css }]}>{rate}</Text>
      <MaterialIcons name="star-border" size={16} color={theme.primaryColor.css} />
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
