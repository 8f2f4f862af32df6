import { ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { colorOn, fadedOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { useOneShotTimer } from '../../platform/one_shot_timer';
import { useThemeData } from '../../platform/theme';
import { App } from '../helpers/app_config';
import { EmptyStatePicture, PictureIcon } from './EmptyStatePicture';

/** True for the first `ms` (5 s unless given) of the calling view. */
export function useFirstSeconds(ms = 5_000): boolean {
  const [loading, setLoading] = useState(true);
  useOneShotTimer(ms, () => setLoading(false));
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
  message: string;
  icon?: PictureIcon;
  /** The share of the screen's height the view takes, in percent. */
  heightPercent: number;
  /**
   * Empty states show a thin progress bar while `loading`, named by `loadingLabel`, or a spinner in
   * place of the picture's icon where `loadingIn` says so.
   */
  loading?: boolean;
  loadingLabel?: string;
  loadingIn?: 'bar' | 'picture';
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
  heightPercent,
  loading,
  loadingLabel,
  buttons,
  scrolls,
  loadingIn = 'bar',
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
        {loading === true && loadingIn === 'bar' && (
          <ProgressBar indeterminate color={theme.accentColor.css} accessibilityLabel={loadingLabel} />
        )}
      </View>
      <View style={[styles.box, { height: app.appHeight(heightPercent) - progressHeight }]}>
        {icon !== undefined && (
          <EmptyStatePicture
            icon={icon}
            loadingLabel={loading === true && loadingIn === 'picture' ? loadingLabel : undefined}
          />
        )}
        <Text style={[headline3, styles.message, { color: messageColor.css }]}>{message}</Text>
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
