import { ReactElement, ReactNode } from 'react';
import { RefreshControlProps, ScrollView } from 'react-native';

import { LoadState } from '../../platform/load_state';
import { useThemeData } from '../../platform/theme';
import { AppBarBackButton } from './AppBarBackButton';
import { PictureIcon } from './EmptyStatePicture';
import { LoadStateView } from './LoadStateView';
import { PageAppBar } from './PageAppBar';

/** The bar of a pushed page whose own header is not drawn yet: the way back and the title. */
export function BackAppBar({ title }: { title: string }) {
  const theme = useThemeData();
  return <PageAppBar leading={<AppBarBackButton color={theme.hintColor.css} />} title={title} />;
}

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
      <LoadStateView {...state} hasData={false}>
        {() => null}
      </LoadStateView>
    </ScrollView>
  );
}
