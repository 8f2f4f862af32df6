import { ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { colorOn, fadedOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { useOneShotTimer } from '../../platform/one_shot_timer';
import { useThemeData } from '../../platform/theme';
import { App } from '../helpers/app_config';
import { EmptyStatePicture, PictureDecoration, PictureIcon } from './EmptyStatePicture';
import { Text, Button } from '../../platform/text';

const loadingMs = 5_000;

/** True for the first `durationMs` (5 s) of the calling view. */
export function useFirstSeconds(durationMs = loadingMs): boolean {
  const [loading, setLoading] = useState(true);
  useOneShotTimer(durationMs, () => setLoading(false));
  return loading;
}

/** The stadium-shaped button of the empty states, in the accent colour. */
export function EmptyStateButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useThemeData();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      buttonColor={theme.accentColor.css}
      textColor={colorOn(theme.accentColor).css}
      style={styles.button}
      contentStyle={styles.buttonContent}
    >
      {label}
    </Button>
  );
}

/** "Start Exploring": the home tab of the tab shell. */
export function StartExploringButton() {
  const trans = useTrans();
  return (
    <EmptyStateButton
      label={trans.start_exploring}
      onPress={() => void Navigator.pushNamed('/Pages', { arguments: 2 })}
    />
  );
}

type EmptyStateViewProps = {
  /** Left out while the view still waits to say it. */
  message?: string;
  icon?: PictureIcon;
  /** While given, the picture holds a spinner named by it in place of its icon. */
  pictureBusyLabel?: string;
  pictureDecoration?: PictureDecoration;
  /** The share of the screen's height the view takes, in percent. */
  heightPercent: number;
  /** Empty states show a thin progress bar while `loading`, named by `loadingLabel`. */
  loading?: boolean;
  loadingLabel?: string;
  /** Drawn under the message; the empty states leave it out while loading. */
  buttons?: ReactNode;
  scrolls?: boolean;
};

const progressHeight = 3;
// The message is drawn light and faded, yet readable.
const messageOpacity = 0.4;

/** What a page shows when it has nothing to show: a picture, a message and what to do next. */
export function EmptyStateView({
  message,
  icon,
  pictureBusyLabel,
  pictureDecoration,
  heightPercent,
  loading,
  loadingLabel,
  buttons,
  scrolls,
}: EmptyStateViewProps) {
  const theme = useThemeData();
  const app = new App(useWindowDimensions());
  const { headline3 } = theme.textTheme;
  // The heading's colour (the settings' second colour, the theme's hint colour) faded.
  const messageColor = fadedOn(theme.hintColor, theme.scaffoldBackgroundColor, messageOpacity);
  const content = (
    <View>
      {/* The bar's own small height, kept once it has gone, so that nothing below it moves. */}
      <View style={styles.progress}>
        {loading === true && (
          <ProgressBar indeterminate color={theme.accentColor.css} accessibilityLabel={loadingLabel} />
        )}
      </View>
      <View style={[styles.box, { height: app.appHeight(heightPercent) - progressHeight }]}>
        {icon !== undefined && (
          <EmptyStatePicture icon={icon} busyLabel={pictureBusyLabel} decoration={pictureDecoration} />
        )}
        {message !== undefined && (
          <Text style={[headline3, styles.message, { color: messageColor.css }]}>{message}</Text>
        )}
        {buttons}
      </View>
    </View>
  );
  return scrolls === true ? <ScrollView>{content}</ScrollView> : content;
}

const styles = StyleSheet.create({
  progress: { height: progressHeight, overflow: 'hidden' },
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { textAlign: 'center', fontWeight: '300', marginTop: 15 },
  button: { marginTop: 50, borderRadius: 30 },
  buttonContent: { paddingHorizontal: 22, paddingVertical: 6 },
});
