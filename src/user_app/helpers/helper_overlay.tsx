import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { OverlayEntry } from '../../platform/overlay';
import { useThemeData } from '../../platform/theme';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';

// Reads the theme and the screen where it is shown, so that it follows both while it stays.
function LoaderSurface() {
  const theme = useThemeData();
  const { width, height } = useWindowDimensions();
  const surface = { width, height, backgroundColor: theme.primaryColor.withOpacity(0.85).css };
  return (
    <View style={[styles.surface, surface]}>
      <CircularLoadingWidget height={200} />
    </View>
  );
}

/**
 * A new full-screen loading layer, not yet shown: the caller inserts it into the overlay when a
 * write starts and hands it to `hideLoader` when the write ends. The context is not needed.
 */
export function overlayLoader(context?: unknown): OverlayEntry {
  return new OverlayEntry(() => <LoaderSurface />);
}

const hideDelayMs = 500;

/** Takes the layer away 500 ms later; an entry that is unset or no longer shown is left alone. */
export function hideLoader(entry: OverlayEntry | undefined): void {
  setTimeout(() => {
    if (entry?.mounted) entry.remove();
  }, hideDelayMs);
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', left: 0, top: 0, justifyContent: 'center' },
});
