import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useThemeData } from '../../platform/theme';
import { EmptyStateView } from './EmptyStateView';

type LoadFailureWidgetProps = { message: string; onRetry: () => void };

/** A list that could not be followed: what went wrong, and a button that tries again. */
export function LoadFailureWidget({ message, onRetry }: LoadFailureWidgetProps) {
  const theme = useThemeData();
  const labels = useControlLabels();
  return (
    <EmptyStateView
      message={message}
      icon="cloud-off"
      heightPercent={50}
      buttons={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.retry}
          onPress={onRetry}
          style={styles.retry}
        >
          <MaterialIcons name="refresh" size={28} color={theme.accentColor.css} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  retry: { width: 48, height: 48, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
});
