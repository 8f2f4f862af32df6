import { ReactElement, useMemo } from 'react';
import { RefreshControl, RefreshControlProps } from 'react-native';

import { usePullToRefresh } from '../../platform/pull_to_refresh';
import { useThemeData } from '../../platform/theme';

/** Pull to refresh with its indicator in the accent colour. */
export function AccentRefreshControl(props: RefreshControlProps) {
  const theme = useThemeData();
  // All the props pass on: the scroll view hands its own content and style to its control.
  return <RefreshControl {...props} colors={[theme.accentColor.css]} tintColor={theme.accentColor.css} />;
}

/**
 * A page's pull-to-refresh control, the element itself (a scroll view wraps its content in it), held
 * up until `refresh` has settled; `indicatorOffset` brings its indicator down.
 */
export function usePullToRefreshControl(
  refresh: () => Promise<unknown>,
  indicatorOffset?: number,
): ReactElement<RefreshControlProps> {
  const { refreshing, onRefresh } = usePullToRefresh(refresh);
  // The same element until the indicator comes or goes, so that the page's other changes do not
  // draw the scroll view that holds it again.
  return useMemo(
    () => (
      <AccentRefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        progressViewOffset={indicatorOffset}
      />
    ),
    [refreshing, onRefresh, indicatorOffset],
  );
}
