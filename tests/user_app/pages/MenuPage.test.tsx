/*
 * Checks how the menu page turns category chips into dish requests and draws what comes back.
 * answerMenu sets up a backend whose dish route filters by the categories in each request, so a
 * wrong request leads to wrong dishes on the screen. It has to run before openMenu, which renders
 * the page for restaurant 3 and waits until both the title and the "All" chip are there. The tests
 * then press chips and compare the dishes with the recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SvgUri } from 'react-native-svg';

import { Navigator } from '../../../src/platform/navigator';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { MenuPage } from '../../../src/user_app/pages/MenuPage';
import { foodJson } from '../../support/food_fixtures';
import { Answer, dataAnswer, RecordedRequest } from '../../support/loopback_backend';
import { renderPage } from '../../support/render_page';
import { settle, useShellFixture } from '../../support/shell_fixture';

const menuPath = '/shop/api/foods/categories';
const couscous = foodJson({ id: 12, name: 'Couscous', price: 10 });
const chorba = foodJson({ id: 13, name: 'Chorba', price: 4 });
/**
 * One picture with the same address in all three fields, so a test does not depend on which of
 * them the page draws.
 */
const media = (url: string) => [{ id: 1, url, thumb: url, icon: url }];

// The categories each dish is of, by the ids the menu may send.
const dishesOf: Record<string, unknown[]> = { '1': [couscous], '2': [chorba], '5': [] };

describe('MenuPage', () => {
  const fixture = useShellFixture();

  afterEach(() => jest.restoreAllMocks());

  // Registers both routes the page reads. Only the categories can be replaced; the dishes are
  // answered the same way in every test.
  function answerMenu(
    categories: unknown[] = [
      { id: 1, name: 'Dishes', media: media('https://pictures.test/dishes.png') },
      { id: 2, name: 'Soups', media: media('https://pictures.test/soups.png') },
      { id: 5, name: 'Drinks', media: media('https://pictures.test/drinks.png') },
    ],
  ) {
    fixture.backend.on('GET', '/shop/api/categories', dataAnswer(categories));
    // A function instead of a fixed answer, because the dishes depend on the query of each single
    // request.
    fixture.backend.on('GET', menuPath, (request): Answer => {
      const chosen = new URLSearchParams(request.query).getAll('categories[]');
      // The id '0' stands for no particular category here, so ['0', '0'] leaves nothing chosen and
      // is answered like a request without categories.
      const only = chosen.filter((id) => id !== '0');
      // The dishes follow the order of the ids: ['2', '1'] gives Chorba, then Couscous. ['5']
      // gives an empty list, as would an id that is not in the table.
      return dataAnswer(only.length === 0 ? [couscous, chorba] : only.flatMap((id) => dishesOf[id] ?? []));
    });
  }

  // The title is taken from the first dish, so this works only while the opening read returns at
  // least one dish. The category answer may be empty.
  async function openMenu() {
    await renderPage(() => <MenuPage routeArgument={new RouteArgument({ id: '3' })} />);
    expect(await screen.findByRole('header', { name: 'Dar Yemma' })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'All' })).toBeTruthy());
    await settle();
  }

  // The categories each dish read asked for, in order.
  const categoriesSent = () =>
    fixture.backend
      .requestsTo('GET', menuPath)
      .map((request: RecordedRequest) => new URLSearchParams(request.query).getAll('categories[]'));
  const chip = (name: string) => screen.getByRole('checkbox', { name });

  it('reads the categories and every dish, titled by the first dish’s restaurant, with "All" chosen', async () => {
    answerMenu();
    await openMenu();
    // Sorted because the two reads may arrive in either order. The dish request names no category,
    // which asks for every dish.
    expect(fixture.backend.requests.map((request) => request.url).sort()).toEqual([
      '/shop/api/categories?restaurant_id=3',
      `${menuPath}?with=restaurant%3Bcategory%3Bextras%3BfoodReviews&search=restaurant_id%3A3&searchFields=restaurant_id%3A%3D`,
    ]);
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([chip('All')]);
    // Dishes, Soups and Drinks: together with "All" that makes four chips.
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(3);
    expect(screen.getByText('Couscous')).toBeTruthy();
    expect(screen.getByText('Chorba')).toBeTruthy();
    expect(screen.getByText('Available Dishes')).toBeTruthy();
  });

  it('narrows, widens and lets go of the categories as the chips are turned on and off', async () => {
    answerMenu();
    await openMenu();
    fireEvent.press(chip('Soups'));
    expect(await screen.findByText('Chorba')).toBeTruthy();
    expect(screen.queryByText('Couscous')).toBeNull();
    // Choosing a single category has to release "All", since the two would contradict each other.
    expect(chip('All')).not.toBeChecked();
    fireEvent.press(chip('Dishes'));
    await waitFor(() => expect(screen.getByText('Couscous')).toBeTruthy());
    fireEvent.press(chip('All'));
    await waitFor(() => expect(chip('Soups')).not.toBeChecked());
    fireEvent.press(chip('All'));
    // The opening read and one for each of the four presses.
    await waitFor(() => expect(categoriesSent()).toHaveLength(5));
    // Opening sends nothing, Soups sends '2', and Dishes is appended after it in the order of
    // pressing. Turning "All" on drops both and sends '0' twice; turning it off sends nothing
    // again.
    expect(categoriesSent()).toEqual([[], ['2'], ['2', '1'], ['0', '0'], []]);
    // Every chip off: every dish again.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(4);
    expect(await screen.findByText('Couscous')).toBeTruthy();
  });

  it('says a category has no dishes once it answered with none, and leaves the title empty', async () => {
    answerMenu();
    await openMenu();
    fireEvent.press(chip('Drinks'));
    // The request is awaited first, so the text below is known to follow the answer for category
    // 5.
    await waitFor(() => expect(categoriesSent()).toEqual([[], ['5']]));
    expect(await screen.findByText('There are no dishes here yet.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // With no dish left there is no first dish to take the restaurant's name from.
    expect(screen.queryByRole('header', { name: 'Dar Yemma' })).toBeNull();
  });

  it('shows "All" alone once a restaurant without categories has answered', async () => {
    answerMenu([]);
    await openMenu();
    // "All" is the page's own chip and does not come from the backend, so it stays when the
    // category list is empty.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('draws a category picture whose address ends in ".svg", in any case, as a vector picture', async () => {
    // The ending is in capitals to show that the case is ignored. The ".png" beside it must not be
    // drawn as a vector, so exactly one address is expected below.
    const icon = 'https://pictures.test/leaf.SVG';
    answerMenu([
      { id: 1, name: 'Dishes', media: media(icon) },
      { id: 2, name: 'Soups', media: media('https://pictures.test/soups.png') },
    ]);
    await openMenu();
    expect(screen.UNSAFE_getAllByType(SvgUri).map((node) => node.props.uri)).toEqual([icon]);
  });

  it('opens a dish on the food page', async () => {
    answerMenu();
    await openMenu();
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Chorba'));
    const [name, options] = pushed.mock.calls[0] ?? [];
    const argument = options?.arguments as RouteArgument;
    // The dish was given with the number 13, but the route argument carries its id as text.
    expect([name, argument.id, argument.heroTag]).toEqual(['/Food', '13', 'menu_list']);
  });
});
