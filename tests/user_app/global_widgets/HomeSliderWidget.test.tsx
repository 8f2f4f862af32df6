/*
 * Renders the home slider and checks its frame, its slides and the route behind a slide's button.
 * The carousel reports the slides in view through an animated reaction, so the animation library's
 * double is extended to run reactions after renders; the frame's alignment depends on it. Most
 * tests look at a slider at rest, and the last group moves a test clock to let it turn. Spies on
 * shared modules are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Navigator } from '../../../src/platform/navigator';
import * as helperStyles from '../../../src/user_app/helpers/helper_styles';
import { HomeSliderWidget } from '../../../src/user_app/global_widgets/HomeSliderWidget';
import { Slideshow } from '../../../src/user_app/global_widgets/Slideshow';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { Slide } from '../../../src/user_app/models/slide';
import { advance, usePageClock } from '../../support/real_time';
import { renderPage, usePageBackend } from '../../support/render_page';
import { styleAround } from '../../support/view_style';

// The animation double runs no reactions; the carousel learns from one which slides are in view.
// Here a reaction runs after a render whenever what it watches has changed.
jest.mock('react-native-reanimated', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, whose bindings
  // are not yet available there.
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  const mock = jest.requireActual('react-native-reanimated/mock');
  return {
    ...mock,
    useAnimatedReaction: <T,>(prepare: () => T, react: (value: T, previous: T | null) => void) => {
      // Undefined until the first run, and no JSON text equals it, so the first value is reported
      // too.
      const last = useRef<string | undefined>(undefined);
      // Has no dependency list and so runs after each render. Comparing JSON text instead of
      // identity matters: `prepare` may build a new object each time, and a reaction that sets
      // state would otherwise render endlessly.
      useEffect(() => {
        const value = prepare();
        const seen = JSON.stringify(value);
        if (seen === last.current) return;
        last.current = seen;
        // The former value is always given as null, so a reaction that compares against it cannot
        // be exercised with this double.
        react(value, null);
      });
    },
  };
});

describe('HomeSliderWidget', () => {
  usePageBackend();

  afterEach(() => jest.restoreAllMocks());

  // `fields` is spread last, so a test can replace a default or blank it with an empty string.
  const slide = (fields: Record<string, unknown>) =>
    Slide.fromJSON({
      id: 1,
      text: 'Spring menu',
      button: 'Order now',
      text_position: 'center_start',
      text_color: '#ff0000',
      button_color: '#00ff00',
      media: [{ id: 9, url: 'https://example.com/spring.jpg' }],
      ...fields,
    });

  /** The slider as the home page shows it. */
  async function showSlider(slides: Slide[], options: Parameters<typeof renderPage>[1] = {}) {
    await renderPage(() => <HomeSliderWidget slides={slides} height={180} />, options);
  }

  it('keeps its width while a page covering it lays it out at width 0, as a carousel needs one', async () => {
    await showSlider([slide({})]);
    // The frame around the carousel learns the width the slides take.
    let frame = screen.UNSAFE_getByType(Slideshow).parent;
    // Climbs from the carousel to the nearest ancestor that listens for its layout; the chain of
    // parents ends in null, which the next line turns into a clear failure.
    while (frame !== null && frame.props.onLayout === undefined) frame = frame.parent;
    if (frame === null) throw new Error('the slider has no frame that learns its width');
    // Three layouts in turn: 400 is taken, 0 is ignored and 360 is taken again. The last one shows
    // that the width is not simply frozen at its first value.
    act(() => frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 180 } } }));
    act(() => frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    expect(screen.UNSAFE_getByType(Slideshow).props.width).toBe(400);
    act(() => frame?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 180 } } }));
    expect(screen.UNSAFE_getByType(Slideshow).props.width).toBe(360);
  });

  it('shows the 140 high placeholder while there are no slides', async () => {
    await showSlider([]);
    expect(styleAround(screen.getByRole('progressbar'), 'height')?.height).toBe(140);
  });

  it.each([
    ['English', 'en'],
    ['Arabic', 'ar'],
  ] as const)('shows the text and the button over the picture in %s', async (_case, locale) => {
    await showSlider([slide({})], { locale });
    // The carousel may draw one slide more than once, so at least one match is asked for instead
    // of exactly one.
    expect((await screen.findAllByText('Spring menu')).length).toBeGreaterThan(0);
    const [text] = screen.getAllByText('Spring menu');
    expect(text && styleAround(text, 'color')?.color).toBe('#ff0000ff');
    // The frame follows the first slide's text position until the slides turn.
    const frame = styleAround(screen.getByTestId('home_slider'), 'alignItems');
    // `center_start` splits into the vertical `center` and the horizontal `start`. Both languages
    // expect `flex-start`, as it follows the layout direction by itself.
    expect([frame?.justifyContent, frame?.alignItems]).toEqual(['center', 'flex-start']);
    expect(screen.getAllByRole('button', { name: 'Order now' }).length).toBeGreaterThan(0);
  });

  it('turns by itself every 5 s in 800 ms, endlessly, one slide in view', async () => {
    await showSlider([slide({}), slide({ id: 2, text: 'Summer' })]);
    // Looks at what the carousel is told, without letting time pass; the turning itself is run
    // under `as it turns`.
    expect(screen.UNSAFE_getByType(Slideshow).props).toMatchObject({
      turnEveryMs: 5000,
      turnForMs: 800,
      height: 180,
    });
  });

  // The first row sends both a restaurant and a food, and the restaurant wins. Numeric ids arrive
  // in the route as strings.
  it.each([
    [
      'a restaurant, whether or not it has a food',
      { restaurant: { id: 3 }, food: { id: 12 } },
      ['/Details', '3'],
    ],
    ['a food and no restaurant', { food: { id: 12 } }, ['/Food', '12']],
    ['neither', {}, undefined],
  ])('opens from its button what a slide sent with %s promotes', async (_case, fields, route) => {
    // The route the button asks for; the page it opens is tested on its own.
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await showSlider([slide(fields)]);
    const [button] = await screen.findAllByRole('button', { name: 'Order now' });
    if (button !== undefined) fireEvent.press(button);
    const [name, id] = route ?? [];
    // With neither, `route` is undefined and so is `name`, which makes the expected list of calls
    // empty: the button is drawn, but pressing it opens nothing.
    expect(pushed.mock.calls).toEqual(
      name === undefined ? [] : [[name, { arguments: new RouteArgument({ id, heroTag: 'home_slide' }) }]],
    );
  });

  it('shows the picture alone for a slide without text and button', async () => {
    await showSlider([slide({ text: '', button: '' })]);
    expect(
      (await screen.findAllByText(/./, {}).catch(() => [])).filter((t) => t.props.children === 'Spring menu'),
    ).toEqual([]);
    // An empty label must give no button at all, not a blank one.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image).length).toBeGreaterThan(0);
  });

  it.each([
    ['a fit it does not know', 'stretched', 'cover'],
    ['"contain"', 'contain', 'contain'],
    ['"fill"', 'fill', 'fill'],
  ])('fits the picture for %s', async (_case, imageFit, contentFit) => {
    await showSlider([slide({ image_fit: imageFit })]);
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => (image.props.source as { uri?: string }).uri === 'https://example.com/spring.jpg');
    // Without this check two empty lists would compare as equal below, and the test would pass
    // with no picture drawn.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.map((picture) => picture.props.contentFit)).toEqual(pictures.map(() => contentFit));
  });

  describe('as it turns', () => {
    usePageClock();

    const frameAlignment = () => {
      const frame = styleAround(screen.getByTestId('home_slider'), 'alignItems');
      return [frame?.justifyContent, frame?.alignItems];
    };

    it('draws none of its slides again: only its frame follows the slide now in view', async () => {
      // A slide reads its colours each time it is drawn.
      const coloursRead = jest.spyOn(helperStyles, 'getColorFromHex');
      await showSlider([slide({}), slide({ id: 2, text: 'Summer', text_position: 'top_end' })]);
      expect(frameAlignment()).toEqual(['center', 'flex-start']);
      // The count has to be above zero here; a spy that the drawing never reached would make the
      // final comparison hold for nothing.
      const readAtFirst = coloursRead.mock.calls.length;
      expect(readAtFirst).toBeGreaterThan(0);
      // One full turn is 5000 ms of rest and 800 ms of movement. It brings `top_end` into view,
      // which gives `flex-start` and `flex-end`; with two slides, the second turn returns to the
      // first.
      advance(5_000 + 800);
      expect(frameAlignment()).toEqual(['flex-start', 'flex-end']);
      advance(5_000 + 800);
      expect(frameAlignment()).toEqual(['center', 'flex-start']);
      // The same count after two turns means that no slide read its colours again, even though the
      // frame changed twice.
      expect(coloursRead.mock.calls.length).toBe(readAtFirst);
    });
  });
});
