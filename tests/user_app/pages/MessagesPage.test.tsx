/*
 * Checks the conversation list against an in-memory store that the page follows live.
 * Conversations are usually stored first, then openConversations renders the page and lets it
 * settle; one test stores later to see the list update by itself. Deleting goes through a question
 * and its answer, and the tests look at the screen, at the store's recorded calls and at the
 * documents left in it. Failures are queued on the store ahead of the operation they are to hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MessagesPage } from '../../../src/user_app/pages/MessagesPage';
import { amel, karim, member, useChatFixture, yemma } from '../../support/chat_fixture';
import { StoreError } from '../../support/fakes/in_memory_conversation_store';
import { renderPage } from '../../support/render_page';
import { signOut } from '../../support/service_fixture';
import { argument, expectErrorView, startAndPush, useRouteTestConsole } from '../../support/route_table';
import { settle } from '../../support/shell_fixture';

const question = 'Are you sure! you wanted to delete this conversation ?';
const emptyText = "You don't have any conversations";

describe('MessagesPage', () => {
  const fixture = useChatFixture();

  async function openConversations() {
    await renderPage(() => <MessagesPage />);
    await settle();
  }

  // Counts rows by their "delete" accessibility action, which tells them from other buttons. At
  // least one button must be on the page, because getAllByRole throws when it finds none; a result
  // of 0 therefore means buttons without that action.
  const rowCount = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityActions as { name: string }[] | undefined)
      .filter((actions) => actions?.some((action) => action.name === 'delete')).length;

  // Uses the accessibility action in place of a swipe. The event is fired on the name and climbs
  // to the nearest ancestor that handles it, so the text is enough to pick the row.
  async function askToDelete(name: string) {
    fireEvent(screen.getByText(name), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(await screen.findByText(question)).toBeTruthy();
  }

  // The async act also covers the work that the press starts, such as the deletion, before the
  // page is left to settle.
  async function answer(text: 'Yes' | 'No') {
    await act(async () => fireEvent.press(screen.getByText(text)));
    await settle();
  }

  describe('by its route', () => {
    useRouteTestConsole();

    // Both kinds of argument must lead to the same page, since it needs nothing from its route.
    it.each([
      ['a route argument, which it leaves aside', argument],
      ['nothing', undefined],
    ])('opens given %s', async (_case, given) => {
      await fixture.storeConversation('c1', [amel(), yemma()]);
      await startAndPush('/Conversation', given);
      expect(await screen.findByText('Yemma')).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Messages' })).toBeTruthy();
    });

    it('shows the route’s error view for an argument of another kind', async () => {
      await startAndPush('/Conversation', 'text');
      // A bare string is neither a route argument nor nothing, so the route has to refuse it
      // before the page is built.
      await expectErrorView();
      expect(screen.queryByRole('header', { name: 'Messages' })).toBeNull();
    });
  });

  it('asks a guest to sign in and follows nothing', async () => {
    signOut();
    // Stored although nobody is signed in, so a missing row is due to the guest and not to an
    // empty store.
    await fixture.storeConversation('c1', [amel(), yemma()]);
    await openConversations();
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Messages' })).toBeTruthy();
    expect(screen.queryByText('Yemma')).toBeNull();
    // Hiding the rows would not be enough: the store must not even have been asked to watch.
    expect(fixture.store.calls.filter((call) => call.operation === 'watch')).toEqual([]);
  });

  it("lists the user's conversations, the latest message first, under the swipe hint", async () => {
    // Stored in the order 5, 9, 7, which differs from the expected 9, 7, 5, so the list cannot
    // pass by keeping the order of storing. In the second one the user is the last member, which
    // must make no difference.
    await fixture.storeConversation('c5', [amel(), member('21', 'Five')], { lastMessageTime: 5 });
    await fixture.storeConversation('c9', [member('22', 'Nine'), amel()], { lastMessageTime: 9 });
    await fixture.storeConversation('c7', [amel(), member('23', 'Seven')], { lastMessageTime: 7 });
    // Not the user's: never shown.
    await fixture.storeConversation('c8', [karim(), yemma()], { lastMessageTime: 8 });
    await openConversations();
    expect(await screen.findByText('Nine')).toBeTruthy();
    // The pattern also matches Karim and Yemma, so the conversation between those two would turn
    // up in the list if it were drawn.
    expect(screen.getAllByText(/^(Five|Seven|Nine|Karim|Yemma)$/).map((name) => name.props.children)).toEqual(
      ['Nine', 'Seven', 'Five'],
    );
    expect(screen.getByText('Swipe to delete conversation')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('shows the empty view for a user without conversations, not an empty list', async () => {
    await openConversations();
    expect(await screen.findByText(emptyText)).toBeTruthy();
    // The empty text alone could stand beside leftover rows, so their absence is checked as well.
    expect(rowCount()).toBe(0);
  });

  it('shows a conversation as soon as the store holds it', async () => {
    await openConversations();
    await screen.findByText(emptyText);
    // Writing to the store makes the page update from outside any press, hence the act. The empty
    // view was awaited before, which proves that the row came through the watch.
    await act(() => fixture.storeConversation('c1', [amel(), yemma()], { lastMessage: 'Salam' }));
    expect(await screen.findByText('Salam')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('opens the chat of a conversation on a tap', async () => {
    await fixture.storeConversation('c1', [amel(), yemma()]);
    await openConversations();
    fireEvent.press(await screen.findByText('Yemma'));
    expect(await screen.findByRole('header', { name: 'Yemma (Cook)' })).toBeTruthy();
  });

  it('changes nothing when the user answers "No"', async () => {
    await fixture.storeConversation('c1', [amel(), yemma()]);
    await openConversations();
    await screen.findByText('Yemma');
    await askToDelete('Yemma');
    await answer('No');
    expect(screen.queryByText(question)).toBeNull();
    expect(screen.getByText('Yemma')).toBeTruthy();
    // The calls are filtered because the log also holds other operations, such as the watch.
    expect(fixture.store.calls.filter((call) => call.operation === 'delete')).toEqual([]);
    // Looks at the stored document too, so the unchanged screen is backed by unchanged data.
    expect(fixture.store.memory.document(['conversations', 'c1'])).toBeDefined();
  });

  it('deletes the conversation on "Yes"; the row leaves with the store, and the user is told', async () => {
    await fixture.storeConversation('c1', [amel(), yemma()]);
    // A second conversation shows that only the chosen one is deleted and that the list goes on
    // showing the rest.
    await fixture.storeConversation('c2', [amel(), karim()], { lastMessageTime: 1 });
    await openConversations();
    await screen.findByText('Yemma');
    await askToDelete('Yemma');
    await answer('Yes');
    expect(await screen.findByText('Conservation deleted successfully')).toBeTruthy();
    // Exactly one deletion, aimed at the chosen conversation's document.
    expect(fixture.store.calls.filter((call) => call.operation === 'delete')).toEqual([
      { operation: 'delete', path: 'conversations/c1' },
    ]);
    // The row disappears when the watch reports the change, which may come after the message, so
    // it has to be waited for.
    await waitFor(() => expect(screen.queryByText('Yemma')).toBeNull());
    expect(screen.getByText('Karim')).toBeTruthy();
  });

  it('keeps the row of a conversation the store could not delete, and says so', async () => {
    await fixture.storeConversation('c1', [amel(), yemma()]);
    await openConversations();
    await screen.findByText('Yemma');
    // Queued before the answer is given, because the deletion starts with the "Yes".
    fixture.store.memory.failNext('delete', new StoreError('unavailable', 'The service is unavailable.'));
    await askToDelete('Yemma');
    await answer('Yes');
    expect(await screen.findByText("Conservation can't be delete")).toBeTruthy();
    expect(screen.queryByText('Conservation deleted successfully')).toBeNull();
    // The row depends on the store and not on the tap, so a refused deletion must leave it in
    // place.
    expect(screen.getByText('Yemma')).toBeTruthy();
    expect(fixture.store.memory.document(['conversations', 'c1'])).toBeDefined();
  });

  it('says when the conversations cannot be followed, and follows them again on a retry', async () => {
    await fixture.storeConversation('c1', [amel(), yemma()]);
    // Must be set before the page opens, since the page begins to watch on opening. It hits one
    // watch only, so the one started by the retry succeeds.
    fixture.store.memory.failNext('watch', new StoreError('permission-denied', 'Missing permissions.'));
    await openConversations();
    expect((await screen.findAllByText('Verify your internet connection')).length).toBeGreaterThan(0);
    // A failed watch says nothing about how many conversations there are, so the empty view would
    // be wrong here.
    expect(screen.queryByText(emptyText)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Yemma')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
