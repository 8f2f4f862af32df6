/*
 * Runs main() against a loopback backend and an in-memory Firebase, renders the host, and checks
 * what the root app provides around its pages: an overlay for the loader, toasts, and logging of
 * unhandled rxjs errors. The set-up before each test ends only once the first page is on screen,
 * so the tests start from a running app.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { config, Observable } from 'rxjs';

import { main } from '../src/main';
import { AppHost } from '../src/platform/binding';
import { setFirebaseCore } from '../src/platform/firebase/firebase_core';
import { rootOverlay } from '../src/platform/overlay';
import { showToast } from '../src/platform/toast';
import { Helper } from '../src/user_app/helpers/helper';
import { Setting } from '../src/user_app/models/setting';
import { setting } from '../src/user_app/services/settings_service';
import { InMemoryFirebaseCore } from './support/fakes/in_memory_firebase_core';
import { captureLogs } from './support/log_capture';
import { dataAnswer, useLoopbackBackend } from './support/loopback_backend';
import { emptyPreferences } from './support/preferences_fixture';

/**
 * The factory hands out this one object, so the addresses written into it before each test reach
 * whoever reads the configuration. The mock prefix matters: Jest's hoisting rejects factories that
 * use other outer variables.
 */
const mockConfiguration: Record<string, string> = {};
jest.mock('../assets/cfg/configurations.json', () => mockConfiguration);

describe('the root app over its pages', () => {
  const backend = useLoopbackBackend();
  const logs = captureLogs();

  beforeEach(async () => {
    mockConfiguration.base_url = backend.current.url();
    mockConfiguration.api_base_url = backend.current.url('api/');
    mockConfiguration.api_base_url_cook = backend.current.url('api/manager/');
    setFirebaseCore(new InMemoryFirebaseCore());
    setting.value = new Setting();
    await emptyPreferences();
    // Cleared first, so the logging test can pass only if main() installs the handler itself.
    config.onUnhandledError = null;
    backend.current.on('GET', '/api/settings', dataAnswer({ app_name: 'HomeCooked' }));
    await main();
    render(<AppHost />);
    // The first page, the phone sign-in gate, by its button.
    await screen.findByText('VERIFY');
  });

  it('shows the loader overlay and toasts above the page', () => {
    const loader = Helper.overlayLoader();
    act(() => {
      rootOverlay.insert(loader);
      showToast('Tap again to leave');
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Tap again to leave')).toBeTruthy();
    expect(screen.getByText('VERIFY')).toBeTruthy();
    act(() => loader.remove());
  });

  it('logs an rxjs error that nobody listens for instead of rethrowing it', async () => {
    // Subscribing without an error callback leaves the error to config.onUnhandledError; with none
    // set, rxjs would throw it from a timer.
    new Observable<never>((subscriber) => subscriber.error(new Error('lost stream'))).subscribe();
    // rxjs reports it on a later turn.
    await waitFor(() =>
      expect(logs.lines).toContainEqual(
        expect.stringMatching(/^Log \[Error: lost stream\] \| \(.*logUnhandledError/),
      ),
    );
  });
});
