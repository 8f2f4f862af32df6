import { StyleSheet } from 'react-native';

import { EmptyStateView } from './EmptyStateView';
import { RetryButton } from './RetryButton';

type LoadFailureWidgetProps = { message: string; onRetry: () => void };

/** A list that could not be followed: what went wrong, and a button that tries again. */
export function LoadFailureWidget({ message, onRetry }: LoadFailureWidgetProps) {
  return (
    <EmptyStateView
      message={message}
      icon="cloud-off"
      heightPercent={50}
      buttons={<RetryButton onPress={onRetry} style={styles.retry} />}
    />
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 20 },
});
