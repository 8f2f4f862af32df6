import { EmptyStateView } from '../../user_app/global_widgets/EmptyStateView';
import { PictureIcon } from '../../user_app/global_widgets/EmptyStatePicture';
import { RetryButton } from '../../user_app/global_widgets/RetryButton';

/** A details page whose record could not be read: why, and a button that reads it again. */
export function LoadFailureView({
  message,
  icon,
  onRetry,
}: {
  message: string;
  icon: PictureIcon;
  onRetry: () => void;
}) {
  return (
    <EmptyStateView
      pictureDecoration="circles"
      message={message}
      icon={icon}
      heightPercent={70}
      buttons={<RetryButton onPress={onRetry} />}
      scrolls
    />
  );
}
