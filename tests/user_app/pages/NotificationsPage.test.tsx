/*
 * Checks the notifications page inside the app's shell, where the bell in the app bar reads the
 * same list as the page. Opening the page therefore makes two requests, and the tests count reads
 * from that base: three after a pull, four after a second page. openNotifications registers the
 * answer, renders and waits for both requests to arrive, which does not mean that they have been
 * answered. It needs a signed-in user, so the guest test renders the page itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NotificationsPage } from '../../../src/user_app/pages/NotificationsPage';
import { Answer, dataAnswer, heldAnswer } from '../../support/loopback_backend';
import { renderPage } from '../../support/render_page';
import { signInAs } from '../../support/request_fixtures';
import { signOut } from '../../support/service_fixture';
import { answerShell, settle, useShellFixture } from '../../support/shell_fixture';

const token = 'tok-notes-5c';
const listPath = '/api/notifications';
// The text form: the search's ":" and "=" go as they are.
const listUrl =
  `${listPath}?api_token=${token}&search=notifiable_id:5&searchFields=notifiable_id:=` +
  '&orderBy=created_at&sortedBy=desc&limit=10';

/**
 * An item as the backend sends it, still unread. Only the id, the kind and the date differ between
 * the rows.
 */
const row = (id: string, type: string, createdAt: string) => ({
  id,
  type,
  read_at: null,
  created_at: createdAt,
});
/**
 * The doubled backslashes are escapes: the text sent has single ones between its parts.
 */
const statusChanged = row('n1', 'App\\Notifications\\StatusChangedOrder', '2026-12-21T19:42:00');
const newOrder = row('n2', 'App\\Notifications\\NewOrder', '2026-12-20T08:05:00');
const unknownType = row('n3', 'App\\Notifications\\Something', '2026-12-19T23:59:00');

const emptyListText = "D'ont have any item in the notification list";

describe('NotificationsPage', () => {
  const fixture = useShellFixture();

  beforeEach(() => {
    answerShell(fixture.backend);
    // The id and the token given here are the ones expected in listUrl.
    signInAs('5', token);
  });

  // Holds the page's reads and the bell's together, as both go to the same path.
  const listReads = () => fixture.backend.requestsTo('GET', listPath);

  async function openNotifications(answer: Answer) {
    fixture.backend.on('GET', listPath, answer);
    await renderPage(() => <NotificationsPage />);
    // The page's own load and the bell's in its app bar.
    await waitFor(() => expect(listReads()).toHaveLength(2));
    await settle();
  }

  it('asks a guest to sign in and reads nothing', async () => {
    signOut();
    // A row is ready to be served, so its absence below shows that the guest's page did not ask,
    // not that there was nothing to show.
    fixture.backend.on('GET', listPath, dataAnswer([statusChanged]));
    await renderPage(() => <NotificationsPage />);
    await settle();
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByText('Order status changed')).toBeNull();
    expect(listReads()).toEqual([]);
  });

  it('lists the ten newest under a heading, each kind above its date, an unknown kind as an empty line', async () => {
    await openNotifications(dataAnswer([statusChanged, newOrder, unknownType]));
    // The page and the bell must ask for the same thing: the user's ten latest, newest first.
    expect(listReads().map((request) => request.url)).toEqual([listUrl, listUrl]);
    expect(await screen.findByText('Order status changed')).toBeTruthy();
    // The app bar's title and the list's heading.
    expect(screen.getAllByRole('header', { name: 'Notifications' })).toHaveLength(2);
    expect(screen.getByText('New order from client')).toBeTruthy();
    // Picks out the date lines by their form. '2026-12-21T19:42:00' becomes '2026-12-21 - 19:42':
    // the seconds are dropped and the hour stays as sent.
    const dates = screen.getAllByText(/^\d{4}-\d\d-\d\d - \d\d:\d\d$/).map((date) => date.props.children);
    expect(dates).toEqual(['2026-12-21 - 19:42', '2026-12-20 - 08:05', '2026-12-19 - 23:59']);
    // The unknown kind's line is there, empty.
    expect(screen.getAllByText('')).toHaveLength(1);
    expect(screen.queryByText(emptyListText)).toBeNull();
  });

  it('spins while the list loads, saying nothing of an empty list', async () => {
    // The answer is kept back until release is called, so the page can be examined while its read
    // is still open.
    const held = heldAnswer(dataAnswer([]));
    await openNotifications(held.answer);
    expect(screen.getByRole('progressbar', { name: 'Notifications' })).toBeTruthy();
    // An unanswered list is not yet an empty one, so the text may appear only after the release.
    expect(screen.queryByText(emptyListText)).toBeNull();
    held.release();
    expect(await screen.findByText(emptyListText)).toBeTruthy();
  });

  it('shows the empty list’s view when there are none', async () => {
    await openNotifications(dataAnswer([]));
    expect(await screen.findByText(emptyListText)).toBeTruthy();
    // Only the app bar's title is left: the list's own heading goes away with the rows.
    expect(screen.getAllByRole('header', { name: 'Notifications' })).toHaveLength(1);
  });

  // Two ways to fail: a complete answer whose body cannot be parsed, and a readable answer whose
  // connection breaks off before the body has ended.
  it.each([
    ['an answer that is no JSON', { headers: { 'content-type': 'application/json' }, body: '<html>' }],
    ['no answer at all', { fault: 'resetMidBody', ...dataAnswer([statusChanged]) }],
  ] as [string, Answer][])(
    'says to check the connection after %s, with no row dated year 0',
    async (_case, answer) => {
      await openNotifications(answer);
      expect((await screen.findAllByText('Verify your internet connection')).length).toBeGreaterThan(0);
      expect(screen.queryByText(emptyListText)).toBeNull();
      // Guards against a failed load being drawn as a row with an empty date, which would start
      // with the year 0000.
      expect(screen.queryByText(/^0000-/)).toBeNull();
      expect(screen.getAllByRole('header', { name: 'Notifications' })).toHaveLength(1);
    },
  );

  it('reloads on a pull, replaces the list and says so once the reload has come', async () => {
    await openNotifications(dataAnswer([statusChanged]));
    expect(await screen.findByText('Order status changed')).toBeTruthy();
    fixture.backend.on('GET', listPath, dataAnswer([newOrder]));
    // Here act covers only the start of the reload. The answer arrives later and is awaited
    // through the message below.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Notifications refreshed successfully')).toBeTruthy();
    expect(screen.getByText('New order from client')).toBeTruthy();
    // The new answer lacks the first row, so it must vanish; finding both would mean that the
    // lists had been joined.
    expect(screen.queryByText('Order status changed')).toBeNull();
    // Two reads from opening and one from the pull: the bell does not read again with the page.
    expect(listReads()).toHaveLength(3);
  });

  it('tries again on a pull after a failed load', async () => {
    await openNotifications({ headers: { 'content-type': 'application/json' }, body: '<html>' });
    await screen.findAllByText('Verify your internet connection');
    // The unreadable answer is replaced before the pull, so the second attempt can succeed.
    fixture.backend.on('GET', listPath, dataAnswer([newOrder]));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('New order from client')).toBeTruthy();
    // The list's heading stands where the failure's view stood.
    expect(screen.getAllByRole('header', { name: 'Notifications' })).toHaveLength(2);
  });

  it('opens another notifications page from its own bell', async () => {
    await openNotifications(dataAnswer([statusChanged]));
    // The number in the button's name is the bell's count, one for the single unread row served.
    // Waiting for it makes sure the bell has its answer before it is pressed.
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications 1' }));
    // The second page brings its own load and its own bell, two more reads on top of the first
    // two.
    await waitFor(() => expect(listReads()).toHaveLength(4));
    await settle();
    // Two pages have been opened with the same row, yet only one may be found: the page underneath
    // must not show through.
    expect(await screen.findAllByText('Order status changed')).toHaveLength(1);
  });
});
