import { useControlLabels } from '../../generated/control_labels';
import { EmptyStateButton, EmptyStateView } from '../../user_app/global_widgets/EmptyStateView';
import { CircularLoadingWidget } from './CircularLoadingWidget';

type OrderLoadingProps = {
  /** What the failed load says; none while it runs. */
  failure: string | undefined;
  onRetry: () => void;
  /** What screen readers call the spinner: the page's title. */
  label: string;
};

/** An order screen's body until its order has come: the spinner, or the failure and a retry. */
export function OrderLoadingWidget({ failure, onRetry, label }: OrderLoadingProps) {
  const labels = useControlLabels();
  if (failure === undefined) return <CircularLoadingWidget height={400} label={label} />;
  return (
    <EmptyStateView
      pictureDecoration="circles"
      message={failure}
      icon="receipt"
      heightPercent={50}
      buttons={<EmptyStateButton label={labels.retry} onPress={onRetry} />}
    />
  );
}
