/*
 * Checks which addresses an embedded web page may open. decideWebPage answers load, refuse or
 * system from the backend host and the provider domains, WebView applies those outcomes to its
 * first address and to later navigations, and NativeWebView passes the settings and the question
 * on to the device's component. The WebView tests replace the device's view with a fake they drive
 * by hand, and the dialer with one that records what it is given.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView as DeviceWebView } from 'react-native-webview';

import { AppConfiguration } from '../../src/platform/app_configuration';
import { setPhoneDialer } from '../../src/platform/phone_call';
import { decideWebPage, httpsHost } from '../../src/platform/web_page_policy';
import { NativeWebView, setWebViewImplementation, WebView } from '../../src/platform/web_view';
import { InMemoryPhoneDialer } from '../support/fakes/in_memory_phone_dialer';
import { InMemoryWebViews } from '../support/fakes/in_memory_web_view';
import { captureLogs } from '../support/log_capture';

/**
 * The two entries match differently: the backend by its exact host, whatever the port or letter
 * case, and a provider domain together with its subdomains.
 */
const allowed = { backendHost: 'shop.example', providerDomains: ['paypal.com'] };

describe('decideWebPage', () => {
  it.each([
    ['the backend', 'https://shop.example/payments/paypal/express-checkout?api_token=t'],
    ['the backend on another port', 'https://shop.example:8443/payments/paypal'],
    ['the backend in capitals', 'HTTPS://SHOP.EXAMPLE/payments/paypal'],
    ['the provider', 'https://paypal.com/checkoutnow?token=EC-1'],
    ['a provider subdomain', 'https://www.sandbox.paypal.com/checkoutnow'],
  ])('loads %s', (_case, address) => {
    expect(decideWebPage(address, allowed)).toBe('load');
  });

  it.each([
    ['plain http of the backend', 'http://shop.example/payments/paypal'],
    ['another host', 'https://evil.example/'],
    ['a host that only ends like the provider', 'https://notpaypal.com/'],
    ['a host that only begins like the provider', 'https://paypal.com.evil.example/'],
    ['a subdomain of the backend', 'https://pay.shop.example/'],
    ['a user before the host', 'https://paypal.com@evil.example/'],
    ['a backslash before a user', 'https://evil.example\\@paypal.com/'],
    ['file:', 'file:///data/data/app/shared_prefs/prefs.xml'],
    ['content:', 'content://com.android.contacts/contacts'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals', 'JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['about:', 'about:blank'],
    ['a blank before the address', ' https://shop.example/'],
    ['an empty address', ''],
  ])('refuses %s', (_case, address) => {
    expect(decideWebPage(address, allowed)).toBe('refuse');
  });

  it.each(['tel:+213555123456', 'TEL:112', 'mailto:help@shop.example?subject=Order'])(
    'hands %s to the system',
    (address) => expect(decideWebPage(address, allowed)).toBe('system'),
  );

  it('loads nothing of a backend configured without https', () => {
    // The configured address is plain http, so httpsHost gives no host to match. Even the https
    // address of the same name is refused, as the provider list is empty too.
    const decision = decideWebPage('https://shop.example/', {
      backendHost: httpsHost('http://shop.example/'),
      providerDomains: [],
    });
    expect(decision).toBe('refuse');
  });
});

describe('WebView', () => {
  const logs = captureLogs();
  let views: InMemoryWebViews;
  let dialer: InMemoryPhoneDialer;
  const token = 'secret-token-31';
  const start = `https://shop.example/payments/paypal/express-checkout?api_token=${token}`;

  // The configuration, the view and the dialer are settings shared by the whole module, so they
  // are replaced before each test renders.
  beforeEach(() => {
    AppConfiguration.loadFromMap({ base_url: 'https://shop.example/' });
    views = new InMemoryWebViews();
    setWebViewImplementation(views.View);
    dialer = new InMemoryPhoneDialer();
    setPhoneDialer(dialer);
  });
  // Holds for every test of this block: whatever happens to an address, the token in its query
  // must not reach the log.
  afterEach(() => expect(logs.lines.join('\n')).not.toContain(token));

  // The returned arrays are filled by the callbacks as the test goes on, so they also show
  // navigations made after this call.
  function show(initialUrl = start) {
    const started: string[] = [];
    const progress: number[] = [];
    const view = render(
      <WebView
        initialUrl={initialUrl}
        providerDomains={['paypal.com']}
        textZoom={120}
        onLoadStart={(address) => started.push(address)}
        onProgress={(percent) => progress.push(percent)}
      />,
    );
    return { started, progress, view };
  }

  it('opens the first page once, with the zoom it was given, and reports its start and progress', () => {
    const { started, progress, view } = show();
    views.latest.progress(30);
    // A later render with another address and no provider domains must not reopen or replace the
    // page: there is still one view, and it still has the first address.
    view.rerender(
      <WebView
        initialUrl="https://shop.example/other"
        providerDomains={[]}
        onLoadStart={() => {}}
        onProgress={() => {}}
      />,
    );
    expect(views.shown).toHaveLength(1);
    expect(views.latest.props.url).toBe(start);
    expect(started).toEqual([start]);
    expect(progress).toEqual([30]);
    // The address is drawn without its query, since that is where the token is.
    expect(screen.getByText('https://shop.example/payments/paypal/express-checkout')).toBeTruthy();
  });

  it('lets the page go to the provider and back to the backend, and keeps it from anything else', () => {
    const { started } = show();
    // The result of navigate is the answer the device gets, and true lets the load go ahead.
    // Refused addresses are absent from the started list and are not passed to the dialer either.
    expect(views.latest.navigate('https://www.paypal.com/checkoutnow?token=EC-1')).toBe(true);
    expect(views.latest.navigate('intent://pay#Intent;package=com.evil;end')).toBe(false);
    expect(views.latest.navigate('file:///etc/hosts')).toBe(false);
    expect(views.latest.navigate('https://evil.example/steal?api_token=' + token)).toBe(false);
    expect(views.latest.navigate('https://shop.example/payments/paypal')).toBe(true);
    expect(started).toEqual([
      start,
      'https://www.paypal.com/checkoutnow?token=EC-1',
      'https://shop.example/payments/paypal',
    ]);
    expect(dialer.opened).toEqual([]);
  });

  it('hands telephone and mail links to the system and stays on the page', async () => {
    const { started } = show();
    // A handed-over link still answers false, because the page itself must not move. The escaped
    // blanks are decoded and dropped, so "+213%20555%2012%2034" arrives as "+2135551234".
    expect(views.latest.navigate('tel:+213%20555%2012%2034')).toBe(false);
    expect(views.latest.navigate('mailto:help@shop.example')).toBe(false);
    // A service code is no number to call.
    expect(views.latest.navigate('tel:*%2306%23')).toBe(false);
    // Lets pending promise callbacks run before the dialer's list is read.
    await Promise.resolve();
    expect(dialer.opened).toEqual(['tel:+2135551234', 'mailto:help@shop.example']);
    expect(started).toEqual([start]);
  });

  it('opens nothing when the first address is refused, and does not log it', () => {
    const { started } = show(`http://shop.example/payments/paypal/express-checkout?api_token=${token}`);
    // The refusal comes before any view is made and leaves a single log line, which the check
    // after each test searches for the token.
    expect(views.shown).toEqual([]);
    expect(started).toEqual([]);
    expect(logs.lines).toHaveLength(1);
  });

  it("sets the device's view up without a script bridge, file access or windows of its own", () => {
    render(
      <NativeWebView
        url={start}
        textZoom={120}
        shouldStartLoad={() => true}
        onLoadStart={() => {}}
        onProgress={() => {}}
      />,
    );
    const props = screen.UNSAFE_getByType(DeviceWebView).props;
    // The library passes addresses outside originWhitelist to the system without asking the app.
    // The "*" lets every request reach onShouldStartLoadWithRequest, where the app's own check
    // decides.
    expect(props).toMatchObject({
      source: { uri: start },
      originWhitelist: ['*'],
      textZoom: 120,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // toMatchObject ignores additional props, so those that must be absent are checked one by one.
    // Setting onMessage, for instance, would give the page a channel into the app.
    expect(props.source.headers).toBeUndefined();
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded'])
      expect(props[bridge]).toBeUndefined();
  });

  it("answers the device's questions with the checks", () => {
    const asked: string[] = [];
    render(
      <NativeWebView
        url={start}
        shouldStartLoad={(address) => {
          asked.push(address);
          return address.startsWith('https:');
        }}
        onLoadStart={() => {}}
        onProgress={() => {}}
      />,
    );
    const props = screen.UNSAFE_getByType(DeviceWebView).props;
    // The handler passes on just the url of the device's request and returns the check's answer
    // unchanged, for a refusal as for a permission.
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: start })).toBe(true);
    expect(asked).toEqual(['javascript:alert(1)', start]);
  });
});
