import { ReactNode } from 'react';

import { LoadState } from '../../platform/load_state';
import { PictureIcon } from './EmptyStatePicture';
import { EmptyStateButton, EmptyStateView } from './EmptyStateView';
import { LoadFailureWidget } from './LoadFailureWidget';

type LoadStateViewProps = {
  load: LoadState;
  /** Whether the page holds something to show; the data is drawn whenever it does. */
  hasData: boolean;
  /** The page's own loader. */
  loader: ReactNode;
  /** What an answer with nothing shows; left out, the page draws nothing there. */
  empty?: ReactNode;
  /** Loads again after a failure (the retry button; a pull to refresh should call it too). */
  onRetry: () => void;
  failureIcon?: PictureIcon;
  /** The share of the screen's height the failure takes, in percent. */
  failureHeightPercent?: number;
  /** Drawn only once there is something to show. */
  children: () => ReactNode;
};

/**
 * One read of a page in the one state it stands in: its loader until a load answers or fails, its
 * empty view once one answered with nothing, the failure's text with a retry once one failed with
 * nothing shown, else the data.
 */
export function LoadStateView({
  load,
  hasData,
  loader,
  empty,
  onRetry,
  failureIcon,
  failureHeightPercent,
  children,
}: LoadStateViewProps) {
  switch (load.phase(hasData)) {
    case 'loading':
      return loader;
    case 'empty':
      return empty ?? null;
    case 'failed':
      return (
        <LoadFailureWidget
          message={load.failure?.text ?? ''}
          icon={failureIcon}
          heightPercent={failureHeightPercent}
          onRetry={onRetry}
        />
      );
    case 'data':
      return children();
  }
}

type EmptyNoticeProps = {
  message: string;
  icon?: PictureIcon;
  heightPercent?: number;
  /** The way on, under the message: a view of its own, or a button's label and what it does. */
  way?: ReactNode;
  action?: { label: string; onPress: () => void };
};

/** An empty list's short text, with a way on, where the page has no empty view of its own. */
export function EmptyNotice({ message, icon, heightPercent = 40, way, action }: EmptyNoticeProps) {
  const button = action && <EmptyStateButton label={action.label} onPress={action.onPress} />;
  return (
    <EmptyStateView message={message} icon={icon} heightPercent={heightPercent} buttons={way ?? button} />
  );
}

type ListPlaceholderProps = Omit<LoadStateViewProps, 'hasData' | 'children'>;

/** What stands in for a list with nothing in it: its loader, its empty view or its failure. */
export function ListPlaceholder(props: ListPlaceholderProps) {
  return (
    <LoadStateView {...props} hasData={false}>
      {() => null}
    </LoadStateView>
  );
}
