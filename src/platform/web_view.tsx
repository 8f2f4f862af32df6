import { ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as DeviceWebView } from 'react-native-webview';

import { logTrace } from '../user_app/helpers/custom_trace';
import { AppConfiguration } from './app_configuration';
import { openSystemLink } from './phone_call';
import { decideWebPage, httpsHost } from './web_page_policy';

/** What a web view implementation is given: an address already allowed, and what to report. */
export type WebViewImplementationProps = {
  url: string;
  /** The text size in percent (Android only); the view's own when absent. */
  textZoom?: number;
  /** Asked before every page starts, the first one included: false keeps the page out. */
  shouldStartLoad: (address: string) => boolean;
  onLoadStart: (address: string) => void;
  /** The page's progress in whole percent, 0 to 100. */
  onProgress: (percent: number) => void;
};

export type WebViewProps = Omit<WebViewImplementationProps, 'shouldStartLoad' | 'url'> & {
  /** The first page; a later value is not loaded (the view goes on from page to page itself). */
  initialUrl: string;
  /** The payment providers' domains the pages may go to beside the backend's own host. */
  providerDomains: readonly string[];
};

// Every address reaches `shouldStartLoad`: the library would otherwise hand the ones outside its
// list to the system itself ("intent:" included) and print them, token and all.
const everyOrigin = ['*'];

export function NativeWebView({
  url,
  textZoom,
  shouldStartLoad,
  onLoadStart,
  onProgress,
}: WebViewImplementationProps) {
  return (
    <DeviceWebView
      source={{ uri: url }}
      style={styles.fill}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      // The library's own report names the address.
      onError={() => logTrace('A payment page could not be loaded')}
      textZoom={textZoom}
      // No script bridge: no `onMessage`, no injected script; no file or content access.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      // A new window would open outside these checks: a page opens its links in this view.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      dataDetectorTypes="none"
    />
  );
}

let implementation: ComponentType<WebViewImplementationProps> = NativeWebView;

/** Replaces the device's web view (tests and the browser run hand in a stand-in). */
export function setWebViewImplementation(view: ComponentType<WebViewImplementationProps>): void {
  implementation = view;
}

/**
 * A payment page of the backend in a web view. It opens only https pages of the backend's host
 * ("base_url") and of `providerDomains`; "tel:" and "mailto:" links go to the system; every other
 * address is refused. Addresses carry the API token: none is ever logged.
 */
export function WebView({ providerDomains, initialUrl, ...props }: WebViewProps) {
  const Implementation = implementation;
  const [url] = useState(initialUrl);
  const shouldStartLoad = (address: string) => {
    const decision = decideWebPage(address, {
      backendHost: httpsHost(AppConfiguration.getString('base_url')),
      providerDomains,
    });
    if (decision === 'system') openSystemLink(address);
    if (decision === 'refuse') logTrace('A payment page was kept from opening an address it may not open');
    return decision === 'load';
  };
  // Android asks nothing about the first page: it is checked here, once.
  const [opens] = useState(() => url !== '' && shouldStartLoad(url));
  if (!opens) return <View style={styles.fill} />;
  return <Implementation url={url} shouldStartLoad={shouldStartLoad} {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
