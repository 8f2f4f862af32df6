/*
 * Pins down how the in-memory conversation store answers live queries and writes, so that tests
 * built on it can rely on the same rules. Queries are subscribed through a helper that logs
 * deliveries, and the writes that follow extend that log. The store delivers synchronously, within
 * the subscription or the write, so an expectation can stand right after an awaited write without
 * waiting further. Store and subscriptions are new for each test.
 */
import { Subscription } from 'rxjs';

import { StoreQuery, StoreSnapshot } from '../../../src/platform/firebase/conversation_store';
import { InMemoryConversationStore, StoreError } from './in_memory_conversation_store';
import { at } from '../indexing';

describe('InMemoryConversationStore', () => {
  let store: InMemoryConversationStore;
  let subscriptions: Subscription[];

  beforeEach(() => {
    store = new InMemoryConversationStore();
    subscriptions = [];
  });

  afterEach(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));

  /** Every delivery of the query so far, as the ids of its documents. */
  function deliveries(query: StoreQuery): { ids: string[][]; snapshots: StoreSnapshot[]; error?: unknown } {
    // This object is handed back while the subscription still writes to it, so a test holds a
    // growing log, not a picture of one moment. The first delivery arrives during subscribe and is
    // already in it on return.
    const seen: { ids: string[][]; snapshots: StoreSnapshot[]; error?: unknown } = { ids: [], snapshots: [] };
    subscriptions.push(
      store.watch(query).subscribe({
        next: (snapshot) => {
          seen.snapshots.push(snapshot);
          seen.ids.push(snapshot.docs.map((document) => document.id));
        },
        // The member is set only when the stream fails, so comparing the whole object also shows
        // that nothing was delivered before the error.
        error: (error: unknown) => (seen.error = error),
      }),
    );
    return seen;
  }

  const visibleTo = (user: string): StoreQuery => ({
    collection: ['conversations'],
    arrayContains: { field: 'visible_to_users', value: user },
  });

  describe('live queries', () => {
    it('delivers at once, and again only when a change touches the result', async () => {
      await store.setDocument(['conversations', 'a'], { visible_to_users: ['u1', 'u2'], message: 'hi' });
      const seen = deliveries(visibleTo('u1'));
      expect(seen.ids).toEqual([['a']]);

      // Both writes reach the watcher, as they touch its collection, but document b is not visible
      // to u1. The result serialises to the same text as the last one, so nothing is delivered.
      await store.setDocument(['conversations', 'b'], { visible_to_users: ['u2'], message: 'other' });
      await store.updateDocument(['conversations', 'b'], { message: 'still other' });
      expect(seen.ids).toEqual([['a']]);

      await store.updateDocument(['conversations', 'a'], { message: 'hello' });
      await store.setDocument(['conversations', 'c'], { visible_to_users: ['u1'] });
      await store.deleteDocument(['conversations', 'a']);
      // The second ['a'] is the changed message: the ids are equal but the data is not, and data
      // counts as a change. Adding c gives ['a', 'c'], and deleting a leaves ['c'].
      expect(seen.ids).toEqual([['a'], ['a'], ['a', 'c'], ['c']]);
      expect(seen.snapshots[1]?.docs[0]?.data.message).toBe('hello');
    });

    it('stops delivering once unsubscribed', async () => {
      const seen = deliveries(visibleTo('u1'));
      // The helper pushed this subscription first, hence index 0. The cleanup after the test
      // unsubscribes it again, which does nothing in RxJS.
      subscriptions[0]?.unsubscribe();
      await store.setDocument(['conversations', 'a'], { visible_to_users: ['u1'] });
      expect(seen.ids).toEqual([[]]);
    });

    it('keeps the collections apart: a conversation is not one of its own messages', async () => {
      // Collections are told apart by their whole joined path. Neither "conversations" nor
      // "conversations/b/chats" equals "conversations/a/chats", so the log keeps just its first,
      // empty delivery.
      const messages = deliveries({ collection: ['conversations', 'a', 'chats'] });
      await store.setDocument(['conversations', 'a'], { time: 1 });
      await store.setDocument(['conversations', 'b', 'chats', 'm'], { time: 1 });
      expect(messages.ids).toEqual([[]]);
    });

    it('holds only the documents whose list contains the value', async () => {
      await store.setDocument(['conversations', 'list'], { visible_to_users: ['u10', 'u1'] });
      await store.setDocument(['conversations', 'prefix'], { visible_to_users: ['u10'] });
      // A plain text equal to the value would pass a bare includes call, since strings have one
      // too; the field has to be a list. In the same way u10 does not count as u1, because whole
      // entries are compared.
      await store.setDocument(['conversations', 'text'], { visible_to_users: 'u1' });
      await store.setDocument(['conversations', 'number'], { visible_to_users: [1] });
      await store.setDocument(['conversations', 'none'], { users: ['u1'] });
      expect(deliveries(visibleTo('u1')).ids).toEqual([['list']]);
    });

    it('orders by the field, breaking ties by id in the same direction, and leaves out documents without it', async () => {
      const chats = ['conversations', 'a', 'chats'];
      // The times 3, 20 and 100 would sort differently as text, where "100" comes before "20". The
      // tied m3 is written before m2, so the ascending result cannot come from insertion order.
      await store.setDocument([...chats, 'm1'], { time: 3 });
      await store.setDocument([...chats, 'm3'], { time: 20 });
      await store.setDocument([...chats, 'm2'], { time: 20 });
      await store.setDocument([...chats, 'm4'], { text: 'no time' });
      await store.setDocument([...chats, 'm5'], { time: 100 });
      const newest = deliveries({ collection: chats, orderBy: { field: 'time', direction: 'desc' } });
      const oldest = deliveries({ collection: chats, orderBy: { field: 'time', direction: 'asc' } });
      const byId = deliveries({ collection: chats });
      // Descending reverses the tie as well: m3 comes before m2 here, and after it in the
      // ascending result. m4 has no time and appears only in the unordered query.
      expect(newest.ids).toEqual([['m5', 'm3', 'm2', 'm1']]);
      expect(oldest.ids).toEqual([['m1', 'm2', 'm3', 'm5']]);
      expect(byId.ids).toEqual([['m1', 'm2', 'm3', 'm4', 'm5']]);
    });

    it('ends with an error event when the query fails, or names no collection', () => {
      const refused = new StoreError('permission-denied', 'The caller does not have permission.');
      // The planned failure is taken when the query is subscribed to, and the first subscription
      // uses it up.
      store.failNext('watch', refused);
      expect(deliveries(visibleTo('u1'))).toEqual({ ids: [], snapshots: [], error: refused });
      // Two segments name a document, not a collection. The path is checked before any planned
      // failure is looked up.
      expect(deliveries({ collection: ['conversations', 'a'] }).error).toBeInstanceOf(TypeError);
      expect(deliveries(visibleTo('u1')).ids).toEqual([[]]);
    });
  });

  describe('writes', () => {
    it('replaces the whole document on set', async () => {
      await store.setDocument(['conversations', 'a'], { message: 'old', read_by_users: ['u1', 'u2'] });
      await store.setDocument(['conversations', 'a'], { message: 'new' });
      expect(store.document(['conversations', 'a'])).toEqual({ message: 'new' });
    });

    it('changes only the given members on update, taking a dotted name as a path', async () => {
      await store.setDocument(['conversations', 'a'], {
        message: 'old',
        time: 1,
        meta: { seen: 1, kept: 2 },
      });
      // The dotted name is split into the steps meta and seen, so the map is changed in place and
      // kept survives. Passing meta as a map instead would replace all of it.
      await store.updateDocument(['conversations', 'a'], { message: 'new', 'meta.seen': 5 });
      expect(store.document(['conversations', 'a'])).toEqual({
        message: 'new',
        time: 1,
        meta: { seen: 5, kept: 2 },
      });
    });

    it('fails to update a missing document, and creates nothing', async () => {
      // The promise is held so that both expectations look at the same single call.
      const update = store.updateDocument(['conversations', 'gone'], { message: 'x' });
      await expect(update).rejects.toThrow('[firestore/not-found] Some requested document was not found.');
      await expect(update).rejects.toMatchObject({ code: 'firestore/not-found' });
      expect(store.document(['conversations', 'gone'])).toBeUndefined();
    });

    it('deletes a document and leaves its collections; deleting a missing one succeeds', async () => {
      await store.setDocument(['conversations', 'a'], { message: 'hi' });
      // The messages are stored under their own path, not inside the conversation, so deleting the
      // parent does not reach them.
      const chat = await store.addDocument(['conversations', 'a', 'chats'], { text: 'hi' });
      await store.deleteDocument(['conversations', 'a']);
      await expect(store.deleteDocument(['conversations', 'a'])).resolves.toBeUndefined();
      expect(store.document(['conversations', 'a'])).toBeUndefined();
      expect(store.document(['conversations', 'a', 'chats', chat])).toEqual({ text: 'hi' });
    });

    it('adds under new ids of twenty letters and digits', async () => {
      const ids = await Promise.all(
        Array.from({ length: 50 }, (_, index) =>
          store.addDocument(['conversations', 'a', 'chats'], { n: index }),
        ),
      );
      expect(new Set(ids).size).toBe(50);
      ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
      // Promise.all keeps the order of its input, so the id at index 7 belongs to the document
      // written with n: 7.
      expect(store.document(['conversations', 'a', 'chats', at(ids, 7)])).toEqual({ n: 7 });
    });

    it('keeps its own copies: what was written or delivered can be changed without changing the store', async () => {
      const written = { users: [{ id: 'u1', thumb: 't' }] };
      await store.setDocument(['conversations', 'a'], written);
      // Changes a nested member in turn of the object written, of a delivered snapshot and of a
      // document read back. A shallow copy at any of the three points would let the change through
      // to the last expectation.
      at(written.users, 0).id = 'changed';
      const seen = deliveries({ collection: ['conversations'] });
      at(at(at(seen.snapshots, 0).docs, 0).data.users as { id: string }[], 0).id = 'changed too';
      at(store.document(['conversations', 'a'])?.users as { id: string }[], 0).id = 'changed again';
      expect(store.document(['conversations', 'a'])).toEqual({ users: [{ id: 'u1', thumb: 't' }] });
    });

    // The first four cases are refused while the data is copied, before the document is put in its
    // collection; the last three fail on the path, before the data is looked at.
    it.each<[string, readonly string[], Record<string, unknown>]>([
      ['an unset member', ['conversations', 'a'], { message: undefined }],
      ['an unset member in a map', ['conversations', 'a'], { meta: { seen: undefined } }],
      ['a list in a list', ['conversations', 'a'], { users: [['u1']] }],
      ['a date', ['conversations', 'a'], { time: new Date(0) }],
      ['an empty id', ['conversations', ''], { message: 'x' }],
      ['an id with a slash', ['conversations', 'a/chats/b'], { message: 'x' }],
      ['a collection path', ['conversations'], { message: 'x' }],
    ])('refuses %s and stores nothing', async (_case, path, data) => {
      await expect(store.setDocument(path, data)).rejects.toThrow();
      expect(deliveries({ collection: ['conversations'] }).ids).toEqual([[]]);
    });

    // The calls are wrapped in functions because this table is built while the tests are being
    // collected, before beforeEach has created a store.
    it.each([
      ['set', () => store.setDocument(['conversations', 'a'], { message: 'x' })],
      ['update', () => store.updateDocument(['conversations', 'a'], { message: 'x' })],
      ['delete', () => store.deleteDocument(['conversations', 'a'])],
      ['add', () => store.addDocument(['conversations'], { message: 'x' })],
    ] as const)('fails the next %s as planned, once, and changes nothing', async (operation, call) => {
      // This has to come before failNext: in the set case the seeding write would otherwise take
      // the planned failure itself.
      await store.setDocument(['conversations', 'a'], { message: 'before' });
      const refused = new StoreError('permission-denied', 'The caller does not have permission.');
      store.failNext(operation, refused);
      await expect(call()).rejects.toBe(refused);
      // A new subscription shows the stored state, still the seeded document alone, so the failed
      // call left nothing behind.
      expect(deliveries({ collection: ['conversations'] }).snapshots[0]?.docs).toEqual([
        { id: 'a', data: { message: 'before' } },
      ]);
      // The same call now goes through, as the failure was used up; a second rejection would fail
      // the test here.
      await call();
    });
  });
});
