/*
 * Follows the loader layer from creation to removal on a page that has an overlay host.
 * `overlayLoader` only makes an entry; inserting it into `rootOverlay` shows it, and `hideLoader`
 * takes it away after a delay. The loader's widget has to be registered before an entry is made,
 * and the overlay is shared by all tests here. Fake timers make the delay exact.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayEntry, OverlayHost, rootOverlay } from '../../../src/platform/overlay';
import { ThemeScope } from '../../../src/platform/theme';
import { registerLoaderOverlay } from '../../../src/user_app/global_widgets/LoaderOverlayWidget';
import { Helper } from '../../../src/user_app/helpers/helper';
import { testTheme } from '../../support/test_theme';
import { styleAround } from '../../support/view_style';

/**
 * The host sits beside the page text, so a test can show that the page stays in the tree beneath a
 * layer.
 */
function renderPageWithOverlay() {
  render(
    <ThemeScope theme={testTheme}>
      <Text>page</Text>
      <OverlayHost />
    </ThemeScope>,
  );
}

/**
 * Removal by a timer changes what is rendered, so the clock is moved inside `act` to have the
 * update applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the loader overlay', () => {
  // As the app does when it starts.
  beforeAll(registerLoaderOverlay);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // `rootOverlay` outlives the rendered page, so an entry left by one test would show up in the
    // next.
    for (const entry of rootOverlay.entries.value) act(() => entry.remove());
    jest.useRealTimers();
  });

  // 750 by 1334 is the window size React Native's Jest setup reports, so these numbers stand for
  // the whole screen. The query before the insert shows that making the entry draws nothing yet.
  it('covers the whole screen in the primary colour at 0.85 opacity, with a spinner 200 high', () => {
    renderPageWithOverlay();
    const loader = Helper.overlayLoader();
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => rootOverlay.insert(loader));
    const spinner = screen.getByRole('progressbar');
    expect(styleAround(spinner.parent!, 'height')?.height).toBe(200);
    expect(styleAround(spinner, 'backgroundColor')).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      width: 750,
      height: 1334,
      backgroundColor: testTheme.primaryColor.withOpacity(0.85).css,
    });
    expect(screen.getByText('page')).toBeTruthy();
  });

  // The delay is checked from both sides: still shown at 499 ms, gone at 500.
  it('goes 500 ms after hideLoader, not before', () => {
    renderPageWithOverlay();
    const loader = Helper.overlayLoader();
    act(() => rootOverlay.insert(loader));
    Helper.hideLoader(loader);
    advance(499);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    advance(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(loader.mounted).toBe(false);
  });

  // The rows hold functions because the table is built before `beforeAll` has run; calling
  // `overlayLoader` right there would come before the registration.
  it.each([
    ['was never shown', () => Helper.overlayLoader()],
    ['is unset', () => undefined],
  ])('ignores an entry that %s', (_name, entry: () => OverlayEntry | undefined) => {
    renderPageWithOverlay();
    Helper.hideLoader(entry());
    expect(() => advance(500)).not.toThrow();
  });

  // By the time the delay of the second call ends, the entry may already be gone, and that must
  // pass quietly. The other layer shows that only the given entry is taken away.
  it('ignores a second hideLoader of the same entry, and leaves other entries shown', () => {
    renderPageWithOverlay();
    const loader = Helper.overlayLoader();
    const other = new OverlayEntry(() => <Text>other layer</Text>);
    act(() => {
      rootOverlay.insert(loader);
      rootOverlay.insert(other);
    });
    Helper.hideLoader(loader);
    Helper.hideLoader(loader);
    expect(() => advance(500)).not.toThrow();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('other layer')).toBeTruthy();
  });
});
