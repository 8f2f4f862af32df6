import { ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { useOneShotTimer } from '../../platform/one_shot_timer';
import { useThemeData } from '../../platform/theme';
import { App } from '../helpers/app_config';
import { EmptyStatePicture, PictureIcon } from './EmptyStatePicture';

const loadingMs = 5_000;

/** True for the first 5 s of the calling view. */
export function useFirstSeconds(): boolean {
  const [loading, setLoading] = useState(true);
  useOneShotTimer(loadingMs, () => setLoading(false));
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
      textColor={theme.scaffoldBackgroundColor.css}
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
  /** Empty states show a thin progress bar while `loading`. */
  loading?: boolean;
  /** Drawn under the message; the empty states leave it out while loading. */
  buttons?: ReactNode;
  scrolls?: boolean;
};

/** What a page shows when it has nothing to show: a picture, a message and what to do next. */
export function EmptyStateView({
  message,
  icon,
  heightPercent,
  loading,
  buttons,
  scrolls,
}: EmptyStateViewProps) {
  const theme = useThemeData();
  const app = new App(useWindowDimensions());
  const content = (
    <View>
      {loading === true && (
        <ProgressBar indeterminate color={theme.accentColor.css} style={styles.progress} />
      )}
      <View style={[styles.box, { height: app.appHeight(heightPercent) }]}>
        {icon !== undefined && <EmptyStatePicture icon={icon} />}
        <Text style={[theme.textTheme.headline3, styles.message]}>{message}</Text>
        {buttons}
      </View>
    </View>
  );
  return scrolls === true ? <ScrollView>{content}</ScrollView> : content;
}

const styles = StyleSheet.create({
  progress: { height: 3 },
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { textAlign: 'center', fontWeight: '300', opacity: 0.4, marginTop: 15 },
  button: { marginTop: 50, borderRadius: 30 },
  buttonContent: { paddingHorizontal: 22, paddingVertical: 6 },
});
