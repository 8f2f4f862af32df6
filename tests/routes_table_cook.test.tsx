import { screen } from '@testing-library/react-native';

import { RouteArgument } from '../src/user_app/models/route_argument';
import { dataAnswer } from './support/loopback_backend';
import { usePageBackend } from './support/render_page';
import { expectErrorView, startAndPush, useRouteTestConsole } from './support/route_table';

// The cook's food pages, built: what each makes of the argument it is given.
describe('RouteGenerator', () => {
  useRouteTestConsole();
  const backend = usePageBackend();
  beforeEach(() => {
    backend.current.on('GET', '/api/categories', dataAnswer([]));
    backend.current.on('GET', '/shop/api/foods/31', dataAnswer({ id: 31, name: 'Chorba' }));
  });

  it.each([
    ['/CookFoods', 'My Foods'],
    ['/AddFood', 'Add Food'],
  ])('%s opens its page whatever it is given', async (name, header) => {
    await startAndPush(name, 'anything');
    expect(await screen.findAllByRole('header', { name: header })).not.toHaveLength(0);
  });

  it('/EditFood reads the food its argument names', async () => {
    await startAndPush('/EditFood', new RouteArgument({ id: '31' }));
    expect(await screen.findAllByRole('header', { name: 'Update Food' })).not.toHaveLength(0);
    expect(await screen.findByDisplayValue('Chorba')).toBeTruthy();
    expect(backend.current.requestsTo('GET', '/shop/api/foods/31')).toHaveLength(1);
  });

  it('/EditFood shows the error view for an argument of another kind, and keeps the route', async () => {
    await startAndPush('/EditFood', 'text');
    await expectErrorView();
    expect(backend.current.requestsTo('GET', '/shop/api/foods/31')).toEqual([]);
  });
});
