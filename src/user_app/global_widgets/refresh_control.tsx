import { ReactElement } from 'react';
import { RefreshControl, RefreshControlProps } from 'react-native';

import { usePullToRefresh } from '../../platform/pull_to_refresh';
import { useThemeData } from '../../platform/theme';

/** A list's pull-to-refresh control in the accent colour, held up until `refresh` has settled. */
export function usePullToRefreshControl(refresh: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const theme = useThemeData();
  const { refreshing, onRefresh } = usePullToRefresh(refresh);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.accentColor.css]}
      tintColor={theme.accentColor.css}
    />
  );
}
