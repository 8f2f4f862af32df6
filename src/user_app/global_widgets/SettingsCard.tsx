import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';

/** A settings page's group of rows: a rounded box on the primary colour with a light shadow. */
export function SettingsCard({ children }: { children: ReactNode }) {
  const theme = useThemeData();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.primaryColor.css, shadowColor: theme.hintColor.withOpacity(0.15).css },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 10,
    borderRadius: 6,
    paddingVertical: 6,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 2,
  },
});
