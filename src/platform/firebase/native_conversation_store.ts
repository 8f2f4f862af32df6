/*
 * Carries out the conversation store's operations on Cloud Firestore. Path segments first become a
 * document or collection reference, or a query with its constraints, which then goes to the
 * matching Firestore function. Nothing is kept between calls, and failures reach the caller as a
 * rejected promise or an error event.
 */
import { Observable } from 'rxjs';

import type { ConversationStore, DocumentData, StoreQuery, StoreSnapshot } from './conversation_store';
import { collectionPath, documentPath } from './store_path';

type FirestoreModule = typeof import('@react-native-firebase/firestore');

// Loaded on first use, so that nothing outside the device (tests included) loads the native module.
function firestoreModule(): FirestoreModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('@react-native-firebase/firestore') as FirestoreModule;
}

function documentAt(path: readonly string[]) {
  const firestore = firestoreModule();
  return firestore.doc(firestore.getFirestore(), documentPath(path));
}

function collectionAt(path: readonly string[]) {
  const firestore = firestoreModule();
  return firestore.collection(firestore.getFirestore(), collectionPath(path));
}

function queryOf(description: StoreQuery) {
  const firestore = firestoreModule();
  const constraints = [];
  if (description.arrayContains) {
    const { field, value } = description.arrayContains;
    constraints.push(firestore.where(field, 'array-contains', value));
  }
  if (description.orderBy) {
    // Firestore leaves out documents that lack the ordering field, so every document meant to show
    // in an ordered query must carry it.
    constraints.push(firestore.orderBy(description.orderBy.field, description.orderBy.direction));
  }
  return firestore.query(collectionAt(description.collection), ...constraints);
}

/** The conversation store on the default Firebase app's Cloud Firestore. */
export const nativeConversationStore: ConversationStore = {
  // Being async turns a throw while the module loads or the path is built into a rejection, which
  // the interface promises; the other writes rely on this too.
  async setDocument(path: readonly string[], data: DocumentData) {
    await firestoreModule().setDoc(documentAt(path), data);
  },

  // Firestore reads a dot in a key as a path: { 'a.b': 1 } changes only b inside the map a.
  async updateDocument(path: readonly string[], changes: DocumentData) {
    await firestoreModule().updateDoc(documentAt(path), changes);
  },

  async deleteDocument(path: readonly string[]) {
    await firestoreModule().deleteDoc(documentAt(path));
  },

  async addDocument(collection: readonly string[], data: DocumentData) {
    const added = await firestoreModule().addDoc(collectionAt(collection), data);
    return added.id;
  },

  watch(description: StoreQuery): Observable<StoreSnapshot> {
    return new Observable<StoreSnapshot>((subscriber) => {
      try {
        // Each subscription opens its own listener; the function returned here ends it on
        // unsubscribe.
        return firestoreModule().onSnapshot(queryOf(description), {
          next: (snapshot) =>
            subscriber.next({
              docs: snapshot.docs.map((document) => ({ id: document.id, data: document.data() })),
            }),
          error: (failure) => subscriber.error(failure),
        });
      } catch (failure) {
        // Building the query can throw before a listener exists, so there is nothing to tear down.
        subscriber.error(failure);
        return undefined;
      }
    });
  },
};
