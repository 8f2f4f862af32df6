/*
 * Makes one start-up step of main() fail at a time and checks that the error reaches the caller
 * and that the later steps leave no trace. The configuration, Firebase and the platform name are
 * faked in turn, and expectNothingFurther looks for the traces. The last test covers the separate
 * path by which an uncaught error reaches React Native's global handler.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { main } from '../src/main';
import { AppConfiguration } from '../src/platform/app_configuration';
import { AppHost, reportUncaughtError } from '../src/platform/binding';
import { setFirebaseCore } from '../src/platform/firebase/firebase_core';
import { HttpOverrides } from '../src/platform/http';
import { InMemoryFirebaseCore } from './support/fakes/in_memory_firebase_core';
import { captureLogs } from './support/log_capture';

// No start in this file succeeds, so the host never gets a root view.
describe('main when a start-up step fails', () => {
  const logs = captureLogs();
  let firebase: InMemoryFirebaseCore;

  beforeEach(() => {
    firebase = new InMemoryFirebaseCore();
    setFirebaseCore(firebase);
  });
  afterEach(() => jest.restoreAllMocks());

  // The empty tree shows that the host was given no root view; the absent log line and the unset
  // HTTP override show that main() did not get as far as those steps.
  function expectNothingFurther() {
    render(<AppHost />);
    expect(screen.toJSON()).toBeNull();
    expect(logs.lines.some((line) => line.includes('base_url: '))).toBe(false);
    expect(HttpOverrides.global).toBeUndefined();
  }

  it('stops when the configuration cannot be loaded, before Firebase', async () => {
    jest
      .spyOn(AppConfiguration, 'loadFromAsset')
      .mockRejectedValue(new TypeError('The configuration is not a JSON object'));
    await expect(main()).rejects.toThrow('The configuration is not a JSON object');
    expect(firebase.defaultApp).toBeUndefined();
    expectNothingFurther();
  });

  it('stops when Firebase fails to initialise', async () => {
    // Takes the place of the core set before the test, so the firebase variable says nothing about
    // this start.
    setFirebaseCore(new InMemoryFirebaseCore(new Error('no Firebase project for this app')));
    await expect(main()).rejects.toThrow('no Firebase project for this app');
    expectNothingFurther();
  });

  it('stops on a platform without Firebase options', async () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    await expect(main()).rejects.toThrow('DefaultFirebaseOptions have not been configured for windows - ');
    expect(firebase.defaultApp).toBeUndefined();
    expectNothingFurther();
  });

  it("hands an uncaught start-up error to the platform's handler", () => {
    const previous = ErrorUtils.getGlobalHandler();
    const handler = jest.fn();
    ErrorUtils.setGlobalHandler(handler);
    const failure = new Error('start-up failed');
    reportUncaughtError(failure);
    // Put back before the assertion, so a failed check does not leave the fake handler in place.
    ErrorUtils.setGlobalHandler(previous);
    expect(handler).toHaveBeenCalledWith(failure, false);
  });
});
