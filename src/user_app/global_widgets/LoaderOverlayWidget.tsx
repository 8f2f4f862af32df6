import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { registerOverlayView } from '../../platform/overlay';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { setting } from '../services/shared_values';
import { CircularLoadingWidget } from './CircularLoadingWidget';

/** The full-screen loading layer: a spinner on the primary colour, over the whole screen. */
// Reads the theme and the screen where it is shown, so that it follows both while it stays.
export function LoaderOverlayWidget() {
  const theme = useThemeData();
  // The app's title names what is busy: the overlay stands over the whole app.
  const title = useValueListenable(setting).appName ?? '';
  const { width, height } = useWindowDimensions();
  const surface = { width, height, backgroundColor: theme.primaryColor.withOpacity(0.85).css };
  return (
    <View style={[styles.surface, surface]}>
      <CircularLoadingWidget height={200} label={title} />
    </View>
  );
}

/** Makes this the view of the loader overlay (`Helper.overlayLoader`); called when the app starts. */
export function registerLoaderOverlay(): void {
  registerOverlayView('loader', () => <LoaderOverlayWidget />);
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', left: 0, top: 0, justifyContent: 'center' },
});
