import { ReactElement } from 'react';
import { RefreshControl, RefreshControlProps } from 'react-native';

import { usePullToRefresh } from '../../platform/pull_to_refresh';
import { useThemeData } from '../../platform/theme';

/**
 * A page's pull-to-refresh control in the accent colour, the element itself (a scroll view wraps its
 * content in it), held up until `refresh` has settled; `indicatorOffset` brings its indicator down.
 */
export function usePullToRefreshControl(
  refresh: () => Promise<unknown>,
  indicatorOffset?: number,
): ReactElement<RefreshControlProps> {
  const theme = useThemeData();
  const { refreshing, onRefresh } = usePullToRefresh(refresh);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={indicatorOffset}
      colors={[theme.accentColor.css]}
      tintColor={theme.accentColor.css}
    />
  );
}
