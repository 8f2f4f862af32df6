/*
 * Opens the splash over a customer page and follows its two requests: the slides, then, 3 s after
 * they answered, the check whether the user is a cook. That check decides the way on, to the tab
 * shell, to the registration form, or to a message with a retry. The pages it leads to are plain
 * ones known by their route names, so a text such as '/CookPages:2' shows where it went. The page
 * clock is moved by advance for the 3 s and the other delays, while onRealTime waits for the
 * backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfiguration } from '../../../src/platform/app_configuration';
import { setBackButton } from '../../../src/platform/back_button';
import { Navigator, PageRoute, RouteFactory } from '../../../src/platform/navigator';
import { RouteGenerator } from '../../../src/routes';
import { InMemoryBackButton } from '../../support/fakes/in_memory_back_button';
import { startedFirebase } from '../../support/fakes/in_memory_firebase_core';
import { Answer, dataAnswer, heldAnswer, json, unreachableUrl } from '../../support/loopback_backend';
import { advance, onRealTime, usePageClock } from '../../support/real_time';
import { namedRoutePages, renderApp } from '../../support/render_app';
import { apiToken } from '../../support/service_fixture';
import { useCookFixture } from '../repository/cook_fixture';
import { answersLanded } from '../../support/requests_in_flight';

const slidesPath = '/site/api/slides';
const cookCheckPath = '/cook/isUserCook';
const slides = [{ id: 1, text: 'Couscous du vendredi', button: '', media: [] }];

// The customer's page beneath the splash, and the pages the splash opens, by their names.
const routes: RouteFactory = (settings) => {
  // Only the splash comes from the app's own routes. The other pages just show a text, so the
  // tests need no backend answers for them.
  if (settings.name === '/Splash') return RouteGenerator.generateRoute(settings);
  if (settings.name === '/Home') return new PageRoute(() => <Text>customer home</Text>);
  return namedRoutePages(settings);
};

// The slider shows its placeholder until the slides are in.
const sliderShown = () => screen.queryByTestId('home_slider') !== null;
/**
 * Gives null when there is no spinner, so the same helper serves for checking that it is shown and
 * that it has gone.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'As Cook' });

describe('the cook splash', () => {
  const fixture = useCookFixture();
  usePageClock();
  let backButton: InMemoryBackButton;

  beforeEach(async () => {
    await startedFirebase();
    backButton = new InMemoryBackButton();
    setBackButton(backButton);
  });

  /** Opens the splash over the customer's home, the slides answering `slidesAnswer`. */
  async function openSplash(slidesAnswer: Answer = dataAnswer(slides)): Promise<void> {
    fixture.backend.on('GET', slidesPath, slidesAnswer);
    // Home is started first and the splash pushed onto it, so a test can tell a splash that was
    // replaced, with home still beneath, from a stack that was cleared.
    await renderApp({ initialRoute: '/Home', onGenerateRoute: routes });
    // What a caller gives it is ignored.
    act(() => void Navigator.pushNamed('/Splash', { arguments: 'anything' }));
    // Returns once the slides have been asked for, not once they have answered. A test that
    // depends on the answer has to wait for it itself.
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', slidesPath)).toHaveLength(1));
  }

  const cookChecks = () => fixture.backend.requestsTo('GET', cookCheckPath);

  /** Lets the slides answer, then runs the 3 s on to the cook check. */
  async function untilCookCheck(count = 1): Promise<void> {
    // The 3 s count from the slides' answer, so the clock may only move once they are in; time
    // advanced earlier would not count.
    await onRealTime(() => expect(sliderShown()).toBe(true));
    advance(3_000);
    await onRealTime(() => expect(cookChecks()).toHaveLength(count));
  }

  it('shows the logo, the slides and a spinner while it waits', async () => {
    fixture.backend.on('GET', cookCheckPath, json({}, 200));
    await openSplash();
    await onRealTime(() => expect(sliderShown()).toBe(true));
    expect(screen.getByRole('image')).toBeTruthy();
    expect(spinner()).toBeTruthy();
    // The clock has not been moved, so the 3 s are still to run and no check may have gone out.
    expect(cookChecks()).toEqual([]);
  });

  it('draws one spinner while the slides are still to come', async () => {
    fixture.backend.on('GET', cookCheckPath, json({}, 200));
    const held = heldAnswer(dataAnswer(slides));
    await openSplash(held.answer);
    expect(spinner()).toBeTruthy();
    // The slider's placeholder is up at this point and must not add a progress bar of its own.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    held.release();
    await onRealTime(() => expect(sliderShown()).toBe(true));
  });

  it('asks 3 s after the slides answered, not after it opened', async () => {
    fixture.backend.on('GET', cookCheckPath, json({}, 200));
    // The slides answer 5 s after they were asked for (on the test's clock).
    const slidesAnswer = heldAnswer(dataAnswer(slides));
    await openSplash(slidesAnswer.answer);
    // Counted from the opening, the check would go out during these 5 s. Counted from the answer,
    // it is still absent after a further 2,999 ms and goes out with the last 1 ms, 8 s after the
    // opening.
    advance(5_000);
    slidesAnswer.release();
    await onRealTime(() => expect(sliderShown()).toBe(true));
    advance(2_999);
    await answersLanded();
    expect(cookChecks()).toEqual([]);
    advance(1);
    await onRealTime(() => expect(cookChecks()).toHaveLength(1));
    expect(cookChecks()[0]?.url).toBe(`/cook/isUserCook?api_token=${apiToken}`);
  });

  it('is not held up by slides still coming in', async () => {
    fixture.backend.on('GET', cookCheckPath, json({}, 200));
    // The answer trickles in, and the test does not wait for the slider as the others do: it moves
    // the 3 s on straight away and still expects the check.
    await openSplash({ ...dataAnswer(slides), fault: { trickleMs: 1_000 } });
    advance(3_000);
    await onRealTime(() => expect(cookChecks()).toHaveLength(1));
  });

  it('opens a cook’s tab shell on the orders tab, after the answer’s event, with nothing beneath', async () => {
    fixture.backend.on('GET', cookCheckPath, json({}, 200));
    await openSplash();
    await untilCookCheck();
    // The answer is in; the navigation waits for a zero-length delay.
    await answersLanded();
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('/CookPages:2')).toBeNull();
    advance(0);
    await onRealTime(() => expect(screen.getByText('/CookPages:2')).toBeTruthy());
    // The customer's home went from the stack along with the splash, so there is no page left to
    // go back to.
    expect(Navigator.canPop()).toBe(false);
  });

  // These statuses count as an answer and lead on to the form, whereas the 500 and 503 of the next
  // table keep the splash where it is.
  it.each([401, 403, 404])(
    'puts the registration form in its place when the answer %i says “not a cook”',
    async (status) => {
      fixture.backend.on('GET', cookCheckPath, json({ message: 'Not a cook' }, status));
      await openSplash();
      await untilCookCheck();
      await onRealTime(() => {
        // The zero-length delay starts only when the answer has landed, at a moment the test
        // cannot know. So each try runs the timers that are due before it looks.
        advance(0);
        expect(screen.getByText('/AddRestaurant')).toBeTruthy();
      });
      // Leaving the form returns to where the switch was made.
      backButton.press();
      // Only the splash was replaced, so home comes up again. That nothing can be popped after it
      // shows the splash was not left in between.
      await onRealTime(() => expect(screen.getByText('customer home')).toBeTruthy());
      expect(Navigator.canPop()).toBe(false);
    },
  );

  // A message in a JSON body is shown word for word. The body 'down' holds none, so the general
  // text takes its place.
  it.each([
    ['a server error with a message', json({ message: 'Server Error' }, 500), 'Server Error'],
    ['a server error without one', { status: 503, body: 'down' }, 'Something went wrong'],
  ])('on %s stays, says so, and asks again on a retry', async (_case, answer, shown) => {
    fixture.backend.on('GET', cookCheckPath, answer);
    await openSplash();
    await untilCookCheck();
    await onRealTime(() => expect(screen.getByText(shown)).toBeTruthy());
    // Gives a late navigation the time to happen, so that the missing form means the splash really
    // stays.
    advance(1_000);
    expect(screen.queryByText('/AddRestaurant')).toBeNull();
    expect(spinner()).toBeNull();

    fixture.backend.on('GET', cookCheckPath, json({}, 200));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The clock is not moved between the press and this wait: a retry asks at once, without
    // another 3 s.
    await onRealTime(() => expect(cookChecks()).toHaveLength(2));
    await onRealTime(() => {
      advance(0);
      expect(screen.getByText('/CookPages:2')).toBeTruthy();
    });
  });

  it('without a connection stays, and shows the connection message once, 20 s after it started', async () => {
    // The slides come from the loopback backend; the cook check goes nowhere.
    const root = fixture.backend.url();
    AppConfiguration.loadFromMap({
      base_url: `${root}site`,
      api_base_url: `${root}api/`,
      api_base_url_cook: `${await unreachableUrl()}cook/`,
    });
    await openSplash();
    // The count is 0 because the check goes to the unreachable root, so this backend sees no
    // request for it.
    await untilCookCheck(0);
    const connectionMessages = () => screen.queryAllByText('Verify your internet connection');
    await onRealTime(() => expect(connectionMessages()).toHaveLength(1));
    expect(spinner()).toBeNull();

    // This press must neither close the splash nor stop the message that is still to come.
    backButton.press();
    // untilCookCheck has used up 3 s, so these 16,999 ms end 1 ms short of the 20 s. The next
    // millisecond brings the second message.
    advance(20_000 - 3_000 - 1);
    expect(connectionMessages()).toHaveLength(1);
    advance(1);
    // The failure's own text, and the snack bar.
    expect(connectionMessages()).toHaveLength(2);
    advance(10_000);
    // The 10 s before this took the snack bar away, leaving the failure's own text. A further 60 s
    // without another one shows that the message is not repeated every 20 s.
    advance(60_000);
    expect(connectionMessages()).toHaveLength(1);
    expect(screen.queryByText('/AddRestaurant')).toBeNull();
    expect(screen.queryByText('customer home')).toBeNull();
  });

  it('asks nothing once it has gone', async () => {
    fixture.backend.on('GET', cookCheckPath, json({}, 200));
    await openSplash();
    await onRealTime(() => expect(sliderShown()).toBe(true));
    // Leaves while the 3 s are still to run, so the advance that follows would set off the check
    // if it had outlived the page.
    act(() => Navigator.pop());
    advance(3_000);
    // A request that did go out would need real time to arrive, so the empty count is only worth
    // reading after this.
    await answersLanded();
    advance(0);
    expect(cookChecks()).toEqual([]);
    expect(screen.getByText('customer home')).toBeTruthy();
  });

  it('keeps itself on every back press, the road going on', async () => {
    fixture.backend.on('GET', cookCheckPath, json({}, 404));
    await openSplash();
    // This press falls within the 3 s and the next one after the check was asked. Both are taken
    // by the splash, and the form still opens.
    expect(backButton.press()).toBe(true);
    await untilCookCheck();
    expect(backButton.press()).toBe(true);
    expect(spinner()).toBeTruthy();
    await onRealTime(() => {
      advance(0);
      expect(screen.getByText('/AddRestaurant')).toBeTruthy();
    });
  });
});
