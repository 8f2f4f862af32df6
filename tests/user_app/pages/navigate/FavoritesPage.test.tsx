/*
 * Exercises the favorites tab inside the shell: guest notice, grid and list layouts, loading,
 * empty and failed states, removal and refresh. A customer is signed in before each test, and
 * openFavorites sets the backend's answer, renders tab 0 and waits for the shell. To change what a
 * later read returns, a test replaces the GET answer between the first load and the action that
 * reloads. The recorded requests then tell a true reload from a mere redraw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, RefreshControl, ScaledSize } from 'react-native';

import { PagesNavigate } from '../../../../src/user_app/pages/navigate/PagesNavigate';
import { dataAnswer, RecordedRequest } from '../../../support/loopback_backend';
import { renderPage } from '../../../support/render_page';
import { signInAs } from '../../../support/request_fixtures';
import { signOut } from '../../../support/service_fixture';
import {
  answerShell,
  chorba,
  couscous,
  expectShellOn,
  useShellFixture,
} from '../../../support/shell_fixture';
import { styleAround } from '../../../support/view_style';

const token = 'tok-fav-7e';
const favorites = [
  { id: 21, food: couscous, extras: [] },
  { id: 22, food: chorba, extras: [] },
];
// Hidden views count too: the layout not chosen must not be mounted at all.
const withHidden = { includeHiddenElements: true };
/**
 * Compared as one string, so the order of the parameters and the unescaped semicolons matter. The
 * search limits the list to user 5, the customer signed in before each test.
 */
const favoritesUrl = `/api/favorites?api_token=${token}&with=food;user;extras&search=user_id:5&searchFields=user_id:=`;

describe('FavoritesPage', () => {
  const fixture = useShellFixture();

  beforeEach(() => signInAs('5', token));

  const favoriteReads = () => fixture.backend.requestsTo('GET', '/api/favorites');

  // The answer has to be in place before rendering, because opening the tab starts the read.
  async function openFavorites(answer = dataAnswer(favorites)) {
    answerShell(fixture.backend, { favorites: answer });
    await renderPage(() => <PagesNavigate currentTab={0} />);
    await expectShellOn(0);
  }

  const layoutButton = (name: 'Items' | 'Gallary') => screen.getByRole('button', { name });

  it('asks a guest to sign in, and shows neither the search nor the list', async () => {
    // Undoes the sign-in made before each test. A guest must cause no read at all, so the request
    // list is checked besides the screen.
    signOut();
    await openFavorites();
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Favorites' })).toBeTruthy();
    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.queryByText('Favorite Foods')).toBeNull();
    expect(favoriteReads()).toEqual([]);
  });

  // A tile carries its remove button; a row carries none.
  const tileRemoveButtons = () => screen.queryAllByRole('button', { name: 'Clear', ...withHidden });

  it('shows the customer’s favorites as a grid first, the list not mounted', async () => {
    await openFavorites();
    expect(await screen.findByText('Couscous')).toBeVisible();
    // Exactly one match with hidden elements counted: a list mounted out of sight would add a
    // second.
    expect(screen.getAllByText('Couscous', withHidden)).toHaveLength(1);
    expect(tileRemoveButtons()).toHaveLength(2);
    expect(favoriteReads().map((request) => request.url)).toEqual([favoritesUrl]);
    expect(layoutButton('Gallary')).toBeSelected();
    expect(layoutButton('Items')).not.toBeSelected();
    expect(screen.getByRole('search')).toBeTruthy();
  });

  it('switches to the list and back, mounting only the layout shown', async () => {
    await openFavorites();
    await screen.findAllByText('Chorba');
    fireEvent.press(layoutButton('Items'));
    expect(await screen.findByText('Chorba')).toBeVisible();
    expect(screen.getAllByText('Chorba', withHidden)).toHaveLength(1);
    expect(tileRemoveButtons()).toEqual([]);
    expect(layoutButton('Items')).toBeSelected();
    fireEvent.press(layoutButton('Gallary'));
    await waitFor(() => expect(tileRemoveButtons()).toHaveLength(2));
    expect(screen.getAllByText('Chorba', withHidden)).toHaveLength(1);
    // Both layouts draw from the same loaded favorites, so switching twice sends nothing new.
    expect(favoriteReads()).toHaveLength(1);
  });

  describe('the grid', () => {
    // Dimensions is shared by the tests here, so the window is remembered before each one and put
    // back after it; otherwise a turned device would leak into the next test.
    let upright: ScaledSize;
    beforeEach(() => (upright = Dimensions.get('window')));
    afterEach(() => act(() => Dimensions.set({ window: upright, screen: upright })));

    const tileWidth = async () => {
      const [inGrid] = await screen.findAllByText('Couscous', withHidden);
      return styleAround(inGrid as never, 'width')?.width;
    };

    it.each([
      { position: 'upright', columns: 2 },
      { position: 'on its side', columns: 4 },
    ])('lays the tiles $columns to a row when the device is $position', async ({ columns }) => {
      const { width, height } = upright;
      // Turning swaps the sides so that the longer becomes the width; taking the larger and the
      // smaller works whichever way the window started.
      const size =
        columns === 2
          ? upright
          : { ...upright, width: Math.max(width, height), height: Math.min(width, height) };
      act(() => Dimensions.set({ window: size, screen: size }));
      await openFavorites();
      // The row loses 40 in all, and 10 for each gap between tiles. For a window of 750 by 1334,
      // two columns give (750 - 40 - 10) / 2 = 350, and four on its side give (1334 - 40 - 30) / 4
      // = 316.
      expect(await tileWidth()).toBeCloseTo((size.width - 40 - (columns - 1) * 10) / columns);
    });
  });

  it('spins while the favorites load, and says nothing of an empty list meanwhile', async () => {
    // The request is left without an answer, which holds the page in its loading state for as long
    // as the test looks at it.
    await openFavorites({ fault: 'noAnswer' });
    await waitFor(() => expect(favoriteReads()).toHaveLength(1));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByText('You have no favorite dishes yet.')).toBeNull();
  });

  it('says there are none once the favorites answer with nothing, with the way on', async () => {
    await openFavorites(dataAnswer([]));
    expect(await screen.findByText('You have no favorite dishes yet.')).toBeTruthy();
    // The spinner must give way to the notice: an empty answer is a finished load, not one still
    // awaited.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Exploring' })).toBeTruthy();
    expect(screen.getByText('Favorite Foods')).toBeTruthy();
  });

  it('shows why the favorites cannot be read, and reads them again on a retry', async () => {
    // The status is a success but the body is not JSON, so reading it fails, and the page reports
    // that as it reports a lost connection.
    await openFavorites({ status: 200, headers: { 'content-type': 'application/json' }, body: '<html>' });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    expect(screen.queryByText('You have no favorite dishes yet.')).toBeNull();
    // Replaced before the press, so that the retry meets a good answer. Two reads in total show
    // that it asked the backend again.
    fixture.backend.on('GET', '/api/favorites', dataAnswer(favorites));
    fireEvent.press(retry);
    expect((await screen.findAllByText('Couscous')).length).toBeGreaterThan(0);
    expect(favoriteReads()).toHaveLength(2);
  });

  it('removes a favorite from its tile, reloads the list, then says so', async () => {
    fixture.backend.on('DELETE', '/api/favorites/21', dataAnswer({ id: 21 }));
    await openFavorites();
    await screen.findAllByText('Couscous');
    // Changed after the first load and before the press: the reload then returns Chorba alone, as
    // a backend would after the deletion.
    fixture.backend.on('GET', '/api/favorites', dataAnswer([favorites[1]]));
    // Buttons come in the order of the tiles, so the first one belongs to Couscous, favorite 21.
    const [removeCouscous] = screen.getAllByRole('button', { name: 'Clear' });
    fireEvent.press(removeCouscous as never);
    expect(await screen.findByText('This food was removed from favorites')).toBeTruthy();
    const sent = fixture.backend.requests.filter((request: RecordedRequest) =>
      request.pathname.startsWith('/api/favorites'),
    );
    // Taken once the message is on screen. The second GET is already in the list by then, which
    // proves that the reload comes before the message.
    expect(sent.map((request) => `${request.method} ${request.pathname}`)).toEqual([
      'GET /api/favorites',
      'DELETE /api/favorites/21',
      'GET /api/favorites',
    ]);
    await waitFor(() => expect(screen.queryByText('Couscous')).toBeNull());
  });

  it('says there are none right after the last one is removed', async () => {
    fixture.backend.on('DELETE', '/api/favorites/21', dataAnswer({ id: 21 }));
    await openFavorites(dataAnswer([favorites[0]]));
    await screen.findAllByText('Couscous');
    fixture.backend.on('GET', '/api/favorites', dataAnswer([]));
    // getByRole fails on more than one match, so this also confirms that a single tile was drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('You have no favorite dishes yet.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reloads on a pull and says so', async () => {
    await openFavorites();
    await screen.findAllByText('Couscous');
    // Calls the control's own handler in place of a pull gesture; act lets the state it changes
    // settle.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Favorites refreshed successfully')).toBeTruthy();
    expect(favoriteReads()).toHaveLength(2);
  });

  it('opens the shell’s filter from its search bar', async () => {
    await openFavorites();
    fireEvent.press(screen.getByText('Filter'));
    expect(await screen.findByText('Apply Filters')).toBeTruthy();
  });
});
