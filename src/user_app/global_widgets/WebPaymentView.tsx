import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { Scaffold } from '../../platform/scaffold';
import { useThemeData } from '../../platform/theme';
import { WebView } from '../../platform/web_view';
import { WebPaymentController } from '../controllers/web_payment_controller';
import { BackAppBar } from './PageAppBar';

type WebPaymentViewProps = {
  controller: WebPaymentController;
  title: string;
  /** The text size of the provider's page on Android, in percent. */
  textZoom?: number;
};

/** A payment page of the backend in a web view under the page's bar, a thin bar over it while it loads. */
export function WebPaymentView({ controller, title, textZoom }: WebPaymentViewProps) {
  const theme = useThemeData();
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<BackAppBar title={title} />}
      body={
        <View style={styles.body}>
          <WebView
            initialUrl={controller.url}
            providerDomains={controller.providerDomains}
            textZoom={textZoom}
            onLoadStart={(address) => controller.onPageStarted(address)}
            onProgress={(percent) => controller.onProgress(percent)}
          />
          {controller.progress < 1 && (
            <View style={styles.bar}>
              <ProgressBar
                progress={controller.progress}
                color={theme.accentColor.css}
                style={[styles.track, { backgroundColor: theme.accentColor.withOpacity(0.2).css }]}
                accessibilityLabel={title}
              />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { position: 'absolute', top: 0, start: 0, end: 0 },
  track: { height: 3 },
});
