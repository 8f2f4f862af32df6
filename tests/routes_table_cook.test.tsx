/*
 * Opens three food routes for a signed-in user against a backend that holds one category, no
 * ingredients and one food, id 31. Two of the routes take a bare string without complaint; the
 * edit route needs a RouteArgument, whose id decides which food is read and put in the form.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { RouteArgument } from '../src/user_app/models/route_argument';
import { dataAnswer } from './support/loopback_backend';
import { usePageBackend } from './support/render_page';
import { shownChoice } from './support/select_field';
import { expectErrorView, startAndPush, useRouteTestConsole } from './support/route_table';
import { signIn } from './support/service_fixture';

// The cook's food pages, built: what each makes of the argument it is given.
describe('RouteGenerator', () => {
  useRouteTestConsole();
  const backend = usePageBackend();
  beforeEach(() => {
    signIn();
    backend.current.on('GET', '/api/categories', dataAnswer([{ id: 2, name: 'Soups' }]));
    backend.current.on('GET', '/shop/api/get_ingrediant_list', dataAnswer([]));
    backend.current.on('GET', '/cook/my_foods', dataAnswer([]));
    backend.current.on('GET', '/shop/api/foods/31', dataAnswer({ id: 31, name: 'Chorba' }));
  });

  it('/CookFoods opens the foods tab whatever it is given', async () => {
    await startAndPush('/CookFoods', 'anything');
    expect(await screen.findAllByRole('header', { name: 'My Foods' })).not.toHaveLength(0);
  });

  it('/AddFood opens the add food form whatever it is given, its first category chosen', async () => {
    await startAndPush('/AddFood', 'anything');
    expect(await screen.findAllByRole('header', { name: 'Add Food' })).not.toHaveLength(0);
    // The header can be on screen before the categories are answered, so the choice is waited for;
    // “Soups” is the only category, hence the first.
    await waitFor(() => expect(shownChoice('Category')).toBe('Soups'));
  });

  it('/EditFood reads the food its argument names', async () => {
    await startAndPush('/EditFood', new RouteArgument({ id: '31' }));
    expect(await screen.findAllByRole('header', { name: 'Update Food' })).not.toHaveLength(0);
    expect(await screen.findByDisplayValue('Chorba')).toBeTruthy();
    // Counted after the name has filled the form: one opening makes one read.
    expect(backend.current.requestsTo('GET', '/shop/api/foods/31')).toHaveLength(1);
  });

  it('/EditFood shows the error view for an argument of another kind, and keeps the route', async () => {
    await startAndPush('/EditFood', 'text');
    await expectErrorView();
    // A bare string names no id, so the food is not asked for.
    expect(backend.current.requestsTo('GET', '/shop/api/foods/31')).toEqual([]);
  });
});
