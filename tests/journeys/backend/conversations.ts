import type {
  DocumentData,
  StoreDocument,
  StoreQuery,
} from '../../../src/platform/firebase/conversation_store';
import { collectionPath, documentPath } from '../../../src/platform/firebase/store_path';
import { Answer, json } from '../../support/loopback_backend';
import { conversationsPath } from '../journey_page';
import { bodyOf, JourneyRoutes, JourneyWorld } from './journey_world';

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Twenty letters and digits, as the store's own generated ids.
function freshId(): string {
  return Array.from({ length: 20 }, () => idAlphabet[Math.floor(Math.random() * idAlphabet.length)]).join('');
}

/** The documents of `collection` in the journey's store, by id; what a live query delivers first. */
export function storedDocuments(world: JourneyWorld, query: StoreQuery): StoreDocument[] {
  let documents: StoreDocument[] = [];
  world.conversations
    .watch(query)
    .subscribe({ next: (snapshot) => (documents = snapshot.docs) })
    .unsubscribe();
  return documents;
}

// A path or query the store refuses, refused as Firestore would: with its message.
function refused(failure: unknown): Answer {
  return json({ message: failure instanceof Error ? failure.message : String(failure) }, 400);
}

// The in-memory store settles after this answer has gone: what it could refuse is checked first.
function answered(write: () => Promise<void>, data: unknown = {}): Answer {
  write().catch((failure: unknown) => console.error("the journey's conversation store failed:", failure));
  return json(data);
}

/**
 * The conversation store that every device of the journey reaches (one store, as the devices of
 * two people share Firestore), and the messaging service's send endpoint, which keeps each push.
 */
export function serveConversations(world: JourneyWorld, routes: JourneyRoutes): void {
  const store = world.conversations;
  const write = (operation: string, run: (path: string[], data: DocumentData) => Answer) =>
    routes.on('POST', `${conversationsPath}/${operation}`, (request) => {
      const { path, data } = bodyOf(request);
      try {
        return run(path as string[], (data ?? {}) as DocumentData);
      } catch (failure) {
        return refused(failure);
      }
    });
  write('set', (path, data) => {
    documentPath(path);
    return answered(() => store.setDocument(path, data));
  });
  write('update', (path, data) => {
    documentPath(path);
    if (store.document(path) === undefined)
      return json({ message: '[firestore/not-found] Some requested document was not found.' }, 404);
    return answered(() => store.updateDocument(path, data));
  });
  write('delete', (path) => {
    documentPath(path);
    return answered(() => store.deleteDocument(path));
  });
  // An added document is one set under a new id.
  write('add', (path, data) => {
    collectionPath(path);
    const id = freshId();
    return answered(() => store.setDocument([...path, id], data), { id });
  });
  routes.on('POST', `${conversationsPath}/query`, (request) => {
    const query = bodyOf(request) as StoreQuery;
    try {
      collectionPath(query.collection);
      return json({ docs: storedDocuments(world, query) });
    } catch (failure) {
      return refused(failure);
    }
  });
  routes.on('POST', '/fcm/send', (request) => {
    world.pushes.push({ authorization: request.headers.authorization, ...bodyOf(request) });
    return json({ multicast_id: 1, success: 1, failure: 0 });
  });
}
