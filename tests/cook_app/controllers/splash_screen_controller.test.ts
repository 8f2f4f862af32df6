/*
 * Checks the controller behind the cook splash: its delayed connection hint, the slides it lists
 * and its check of whether the user is a cook. Firebase is started before the controller is
 * attached in each test. The hint tests move a fake clock by hand, while the others let it advance
 * with real time because they wait for real requests.
 */
import { waitFor } from '@testing-library/react-native';

import {
  connectionHintDelayMs,
  SplashScreenController,
} from '../../../src/cook_app/controllers/splash_screen_controller';
import { dataAnswer } from '../../support/loopback_backend';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { startedFirebase } from '../../support/fakes/in_memory_firebase_core';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';

describe('the cook splash', () => {
  const fixture = useCookFixture();
  // The hint's timer is never cancelled: on the test clock it cannot hold the test run open.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  describe('the connection hint', () => {
    // Replaces the outer clock with one that stands still until moved. The three functions left
    // real keep promises and Node's own callbacks running meanwhile.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('shows once, 20 s after Firebase is ready, while the splash is up', async () => {
      await startedFirebase();
      const page = attachController(new SplashScreenController());
      // Lets pending promise callbacks run, so that the hint's timer is set before the clock
      // moves.
      await Promise.resolve();
      jest.advanceTimersByTime(connectionHintDelayMs - 1);
      expect(snackBarTexts(page)).toEqual([]);
      // One millisecond short of the delay shows nothing and this one shows the hint; a further
      // full delay must not add a second.
      jest.advanceTimersByTime(1);
      jest.advanceTimersByTime(connectionHintDelayMs);
      expect(snackBarTexts(page)).toEqual(['Verify your internet connection']);
    });

    it('shows nothing once the splash has been replaced', async () => {
      await startedFirebase();
      const page = attachController(new SplashScreenController());
      await Promise.resolve();
      // The page goes before the timer is due, so the timer still fires and must find nothing to
      // show on.
      page.leave();
      jest.advanceTimersByTime(connectionHintDelayMs);
      expect(page.snackBars).toEqual([]);
    });
  });

  it('lists the slides once their request has answered', async () => {
    fixture.backend.on('GET', '/site/api/slides', dataAnswer([{ id: 1, text: 'Couscous du vendredi' }]));
    await startedFirebase();
    const { controller } = attachController(new SplashScreenController());
    await controller.listenForSlides();
    expect(fixture.backend.requests).toHaveLength(1);
    await waitFor(() =>
      expect(controller.slides.map((slide) => slide.text)).toEqual(['Couscous du vendredi']),
    );
  });

  // The bodies are identical, so the status alone decides: 200 means a cook, while 404 and 401
  // both give false.
  it.each([
    [200, true],
    [404, false],
    [401, false],
  ])('takes a cook check answered %i as %s', async (status, cook) => {
    fixture.backend.on('GET', '/cook/isUserCook', { status, body: '{}' });
    await startedFirebase();
    const { controller } = attachController(new SplashScreenController());
    await expect(controller.isUserCook()).resolves.toBe(cook);
  });

  it('fails the cook check without a connection', async () => {
    await unreachableCookRoots();
    await startedFirebase();
    const { controller } = attachController(new SplashScreenController());
    // A failed request rejects instead of giving false, so a caller can tell "not a cook" from
    // "could not ask".
    await expect(controller.isUserCook()).rejects.toThrow(TypeError);
  });
});
