import { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleProp, ViewStyle } from 'react-native';

import { usePullToRefresh } from '../../platform/pull_to_refresh';
import { useThemeData } from '../../platform/theme';

type PullToRefreshScrollViewProps = {
  /** What a pull starts; the indicator shows until it has ended. */
  onRefresh: () => Promise<unknown>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A page's scrolling column that a pull reloads, its indicator in the accent colour. */
export function PullToRefreshScrollView({
  onRefresh,
  contentContainerStyle,
  children,
}: PullToRefreshScrollViewProps) {
  const theme = useThemeData();
  const pull = usePullToRefresh(onRefresh);
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          colors={[theme.accentColor.css]}
          tintColor={theme.accentColor.css}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
