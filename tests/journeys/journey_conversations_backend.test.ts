/*
 * Checks the two endpoints that stand in for Firebase: the conversation store, called as one POST
 * per operation, and the push endpoint. Documents are addressed by path segments, and what arrives
 * is read back both over HTTP and straight from the world.
 */
import { storedDocuments } from './backend/conversations';
import { useJourneyBackend } from './backend_fixture';
import { conversationsPath } from './journey_page';

describe("the journeys backend's conversation store and push endpoint", () => {
  const journey = useJourneyBackend();

  const sent = (method: string, body: unknown): RequestInit => ({
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

  it('keeps the conversations of every device in one store and answers their live queries', async () => {
    const call = (operation: string, body: unknown) =>
      fetch(`${journey.current.origin}${conversationsPath}/${operation}`, sent('POST', body));
    await call('set', { path: ['conversations', 'c9'], data: { id: 'c9', visible_to_users: ['42', '7'] } });
    const { id } = (await (
      await call('add', { path: ['conversations', 'c9', 'chats'], data: { time: 2 } })
    ).json()) as {
      id: string;
    };
    await call('add', { path: ['conversations', 'c9', 'chats'], data: { time: 1 } });
    const chats = {
      collection: ['conversations', 'c9', 'chats'],
      orderBy: { field: 'time', direction: 'desc' },
    };
    const answered = (await (await call('query', chats)).json()) as { docs: { id: string }[] };
    // Descending by time puts the chat of time 2 ahead of that of time 1, so the first id must be
    // the one kept from the first add.
    expect(answered.docs.map((doc) => doc.id)[0]).toBe(id);
    expect(storedDocuments(journey.current.world, chats as never)).toHaveLength(2);
    // Firestore refuses an update of a document that is not there, and a path of the wrong kind.
    expect((await call('update', { path: ['conversations', 'c8'], data: { message: 'x' } })).status).toBe(
      404,
    );
    // One segment names a collection; a document's path has an even number of them, as
    // ['conversations', 'c9'] has.
    expect((await call('set', { path: ['conversations'], data: {} })).status).toBe(400);
    // arrayContains matches a single element: '7' is found in ['42', '7'].
    const devices = await call('query', {
      collection: ['conversations'],
      arrayContains: { field: 'visible_to_users', value: '7' },
    });
    expect(((await devices.json()) as { docs: unknown[] }).docs).toHaveLength(1);
  });

  it('keeps each push the messaging service is sent, with its authorisation', async () => {
    // The headers written after the spread replace those of `sent` as a whole, which is why the
    // content type is repeated.
    await fetch(`${journey.current.origin}/fcm/send`, {
      ...sent('POST', { to: 'device-of-lea', notification: { body: 'Bonjour' } }),
      headers: { 'content-type': 'application/json', authorization: 'key=k' },
    });
    expect(journey.current.world.pushes).toEqual([
      { authorization: 'key=k', to: 'device-of-lea', notification: { body: 'Bonjour' } },
    ]);
  });
});
