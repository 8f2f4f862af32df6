/*
 * Notes each call before passing it to the wrapped in-memory store, so a write that the store then
 * rejects is still on record. Paths are joined with slashes, and written data is kept as the
 * caller's own object, so a later change to that object shows in the record too.
 */
import { Observable } from 'rxjs';

import type {
  ConversationStore,
  DocumentData,
  StoreQuery,
  StoreSnapshot,
} from '../../../src/platform/firebase/conversation_store';
import { InMemoryConversationStore } from './in_memory_conversation_store';

export type StoreCall = { operation: string; path: string; data?: DocumentData };

/** The in-memory store, with every call recorded in order and the live queries still listened to. */
export class RecordingStore implements ConversationStore {
  readonly calls: StoreCall[] = [];
  listening = 0;

  constructor(readonly memory = new InMemoryConversationStore()) {}

  setDocument(path: readonly string[], data: DocumentData): Promise<void> {
    this.calls.push({ operation: 'set', path: path.join('/'), data });
    return this.memory.setDocument(path, data);
  }

  updateDocument(path: readonly string[], changes: DocumentData): Promise<void> {
    this.calls.push({ operation: 'update', path: path.join('/'), data: changes });
    return this.memory.updateDocument(path, changes);
  }

  deleteDocument(path: readonly string[]): Promise<void> {
    this.calls.push({ operation: 'delete', path: path.join('/') });
    return this.memory.deleteDocument(path);
  }

  addDocument(collection: readonly string[], data: DocumentData): Promise<string> {
    this.calls.push({ operation: 'add', path: collection.join('/'), data });
    return this.memory.addDocument(collection, data);
  }

  watch(query: StoreQuery): Observable<StoreSnapshot> {
    this.calls.push({ operation: 'watch', path: query.collection.join('/') });
    // The call is recorded when the query is asked for, but the count rises only on subscription:
    // two subscribers to one returned observable leave one record and a count of 2.
    return new Observable((subscriber) => {
      this.listening++;
      const subscription = this.memory.watch(query).subscribe(subscriber);
      // Runs on unsubscribing and also when the inner stream completes or fails.
      return () => {
        this.listening--;
        subscription.unsubscribe();
      };
    });
  }
}
