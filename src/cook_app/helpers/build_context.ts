import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ThemeData, useThemeData } from '../../platform/theme';
import { ScreenSize } from '../../user_app/helpers/app_config';

/** What the cook helpers read of the place a view is built in: the theme and the screen's size. */
export type BuildContext = { readonly theme: ThemeData; readonly screen: ScreenSize };

/** The build context of the calling component; it re-renders when the theme or the screen changes. */
export function useBuildContext(): BuildContext {
  const theme = useThemeData();
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ theme, screen: { width, height } }), [theme, width, height]);
}
