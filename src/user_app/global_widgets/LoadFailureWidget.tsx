import { StyleSheet } from 'react-native';

import { PictureIcon } from './EmptyStatePicture';
import { EmptyStateView } from './EmptyStateView';
import { RetryButton } from './RetryButton';

type LoadFailureWidgetProps = {
  message: string;
  onRetry: () => void;
  icon?: PictureIcon;
  /** The share of the screen's height the view takes, in percent. */
  heightPercent?: number;
};

/** A read that could not be followed: what went wrong, and a button that tries again. */
export function LoadFailureWidget({
  message,
  onRetry,
  icon = 'cloud-off',
  heightPercent = 50,
}: LoadFailureWidgetProps) {
  return (
    <EmptyStateView
      message={message}
      icon={icon}
      heightPercent={heightPercent}
      buttons={<RetryButton onPress={onRetry} style={styles.retry} />}
    />
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 20 },
});
