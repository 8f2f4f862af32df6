import { ReactElement, ReactNode } from 'react';
import { RefreshControlProps, ScrollView } from 'react-native';

import { LoadState } from '../../platform/load_state';
import { PictureIcon } from './EmptyStatePicture';
import { ListPlaceholder } from './LoadStateView';

type PendingBodyProps = {
  load: LoadState;
  loader: ReactNode;
  /** What an answer without the page's record shows. */
  empty?: ReactNode;
  onRetry: () => void;
  failureIcon?: PictureIcon;
  /** A pull loads again, as the retry does. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * The body of a page whose record is not shown yet: loading, failed, or answered without it. The
 * page keeps its one scaffold meanwhile, so that what it says once the record comes stays shown.
 */
export function PendingBody({ refreshControl, ...state }: PendingBodyProps) {
  return (
    <ScrollView refreshControl={refreshControl}>
      <ListPlaceholder {...state} />
    </ScrollView>
  );
}
