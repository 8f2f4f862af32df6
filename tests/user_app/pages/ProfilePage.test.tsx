/*
 * Opens the profile page for a signed-in customer or a guest and checks the personal details, the
 * recent orders and the states in between: loading, none, failed and signed out. The page takes
 * the user from shared state, so a test calls `signInAmel` or `signOut` before `openPage`.
 * `openPage` does not wait for the orders, which lets each test wait for the outcome it is about.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { User } from '../../../src/user_app/models/user';
import { ProfilePage } from '../../../src/user_app/pages/ProfilePage';
import { Answer, dataAnswer } from '../../support/loopback_backend';
import { orderJson } from '../../support/order_fixtures';
import { renderPage } from '../../support/render_page';
import { apiToken, signIn, signOut, useServiceFixture } from '../../support/service_fixture';

/**
 * Compared as one whole string, so the order of the parameters counts as well. It asks for the
 * customer's three most recently updated orders.
 */
const ordersUrl =
  `/api/orders?api_token=${apiToken}` +
  '&with=user;foodOrders;foodOrders.food;foodOrders.extras;orderStatus;payment&search=user.id:9' +
  '&searchFields=user.id:=&orderBy=updated_at&sortedBy=desc&limit=3';

/**
 * Changes the signed-in user in place. `fields` is spread last and wins over the defaults, even
 * when a value is undefined: `{ bio: undefined }` removes the biography.
 */
function signInAmel(fields: Partial<User> = {}): void {
  Object.assign(signIn(), {
    name: 'Amel Bensaid',
    address: 'Hydra, Alger',
    bio: 'Cuisine du dimanche',
    ...fields,
  });
}

describe('ProfilePage', () => {
  const fixture = useServiceFixture();

  beforeEach(() => {
    fixture.backend.on('GET', '/api/carts/count', dataAnswer(0));
  });

  // By default two orders, 31 before 30, so the expected card order is the order of the answer.
  async function openPage(orders: Answer = dataAnswer([orderJson(31), orderJson(30)])) {
    fixture.backend.on('GET', '/api/orders', orders);
    await renderPage(() => <ProfilePage />);
    // The title does not depend on the orders or on a signed-in user, so it is checked here for
    // every case.
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
  }

  // Gives the header texts in page order, and an empty list when there are no cards, so it also
  // serves to prove that none are shown.
  const cardHeaders = () => screen.queryAllByText(/^Order Id: #/).map((text) => text.props.children);

  it('shows the customer with the recent orders, the first one opened', async () => {
    signInAmel();
    await openPage();
    expect(screen.getByText('Amel Bensaid')).toBeTruthy();
    expect(screen.getByText('Hydra, Alger')).toBeTruthy();
    expect(screen.getByText('Cuisine du dimanche')).toBeTruthy();
    await waitFor(() => expect(cardHeaders()).toEqual(['Order Id: #31', 'Order Id: #30']));
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(1);
    // The opened card is the first: its line shows; the second card's does not.
    expect(screen.getAllByText('Couscous')).toHaveLength(1);
    expect(fixture.backend.requestsTo('GET', '/api/orders').map((request) => request.url)).toEqual([
      ordersUrl,
    ]);
    // No card offers a cancellation here.
    expect(screen.queryByText(/^Cancel/)).toBeNull();
  });

  it('shows an empty line for a customer without a biography', async () => {
    signInAmel({ bio: undefined });
    await openPage();
    expect(screen.getByRole('header', { name: 'About' })).toBeTruthy();
    // A missing biography must not be turned into the word "undefined" or "null".
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Recent Orders' })).toBeTruthy();
  });

  it('shows the empty orders view to a customer without orders', async () => {
    signInAmel();
    await openPage(dataAnswer([]));
    expect(await screen.findByText("You don't  have any order")).toBeTruthy();
    expect(cardHeaders()).toEqual([]);
  });

  it('spins while the orders load, saying nothing of having none, with the way back and the drawer', async () => {
    signInAmel();
    // The request is never answered, which keeps the page in its loading state for the whole test.
    await openPage({ fault: 'noAnswer' });
    // Waits until the read has really gone out, so the spinner seen below belongs to a pending
    // request.
    await waitFor(() => expect(fixture.backend.requestsTo('GET', '/api/orders')).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Recent Orders' })).toBeTruthy();
    expect(screen.queryByText("You don't  have any order")).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  it('shows why the orders cannot be read, not that there are none, and reads them again on a retry', async () => {
    signInAmel();
    // The header promises JSON but the body is not, so the read fails while parsing and the page
    // reports it as a connection problem.
    await openPage({ headers: { 'content-type': 'application/json' }, body: '<html>' });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    expect(screen.queryByText("You don't  have any order")).toBeNull();
    // Replaces the broken answer before the press, since the retry sends its request at once.
    fixture.backend.on('GET', '/api/orders', dataAnswer([orderJson(31)]));
    fireEvent.press(retry);
    await waitFor(() => expect(cardHeaders()).toEqual(['Order Id: #31']));
  });

  it('asks a guest to sign in and keeps the bar and the drawer', async () => {
    signOut();
    await openPage();
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Recent Orders' })).toBeNull();
    // `openPage` did register two orders, so the empty list shows that the page never asked for
    // them.
    expect(fixture.backend.requestsTo('GET', '/api/orders')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // An entry of the drawer: seeing it shows that the menu button works without a user.
    expect(await screen.findByText('Home')).toBeTruthy();
  });
});
