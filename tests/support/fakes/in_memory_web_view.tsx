import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebViewImplementationProps } from '../../../src/platform/web_view';

/** An address without its query, which holds the API token: what the stand-in may show. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/, '');
}

/** One web view drawn by the stand-in; a test plays what a page would do in it. */
export class ShownWebPage {
  constructor(private _props: WebViewImplementationProps) {}

  get props(): WebViewImplementationProps {
    return this._props;
  }

  /** @internal The view's latest props. */
  bind(props: WebViewImplementationProps): void {
    this._props = props;
  }

  /**
   * The page goes to `address` (a link, a redirect): the view asks first, as a device's does, and
   * reports the load's start only when it may. Answers whether it loaded.
   */
  navigate(address: string): boolean {
    if (!this._props.shouldStartLoad(address)) return false;
    this._props.onLoadStart(address);
    return true;
  }

  progress(percent: number): void {
    this._props.onProgress(percent);
  }
}

/**
 * Web views in memory: each records the address it opened and its text zoom, starts loading it as
 * the device's view does, then plays the progress steps it was given. `View` is what
 * `setWebViewImplementation` takes.
 */
export class InMemoryWebViews {
  readonly shown: ShownWebPage[] = [];

  constructor(private readonly _openingProgress: readonly number[] = []) {}

  get latest(): ShownWebPage {
    const page = this.shown.at(-1);
    if (page === undefined) throw new Error('No web view has been drawn');
    return page;
  }

  readonly View = (props: WebViewImplementationProps) => (
    <StandInWebView views={this} openingProgress={this._openingProgress} {...props} />
  );
}

type StandInProps = WebViewImplementationProps & {
  views: InMemoryWebViews;
  openingProgress: readonly number[];
};

function StandInWebView({ views, openingProgress, ...props }: StandInProps) {
  const [page] = useState(() => new ShownWebPage(props));
  page.bind(props);
  useEffect(() => {
    if (views.shown.includes(page)) return;
    views.shown.push(page);
    // The first page is already allowed: the device reports its start without asking again.
    page.props.onLoadStart(page.props.url);
    for (const percent of openingProgress) page.progress(percent);
  }, [views, page, openingProgress]);
  return (
    <View testID="web-view" style={styles.page}>
      <Text style={styles.address}>{withoutQuery(props.url)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A web page's own white whatever the theme, so that its dark address reads in both.
  page: { flex: 1, backgroundColor: '#ffffff', padding: 24, justifyContent: 'center' },
  address: { color: '#333333', fontSize: 13, textAlign: 'center', writingDirection: 'ltr' },
});
