import { Observable } from 'rxjs';

import type {
  ConversationStore,
  DocumentData,
  StoreQuery,
  StoreSnapshot,
} from '../../src/platform/firebase/conversation_store';
import { conversationsPath } from './journey_page';

// Often enough that a message shows on the other device within a moment.
const watchEveryMs = 150;

async function storeCall(operation: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${conversationsPath}/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const payload: unknown = await answer.json();
  if (!answer.ok) throw new Error(String((payload as { message?: unknown }).message));
  return payload;
}

/**
 * The conversation store of the journey's backend, which every device of a journey shares (each
 * page alone would hold a store of its own): writes are sent to it, a live query asks it again and
 * again and delivers each result that differs from the last.
 */
export class SharedConversationStore implements ConversationStore {
  async setDocument(path: readonly string[], data: DocumentData): Promise<void> {
    await storeCall('set', { path, data });
  }

  async updateDocument(path: readonly string[], changes: DocumentData): Promise<void> {
    await storeCall('update', { path, data: changes });
  }

  async deleteDocument(path: readonly string[]): Promise<void> {
    await storeCall('delete', { path });
  }

  async addDocument(collection: readonly string[], data: DocumentData): Promise<string> {
    const { id } = (await storeCall('add', { path: collection, data })) as { id: string };
    return id;
  }

  watch(query: StoreQuery): Observable<StoreSnapshot> {
    return new Observable<StoreSnapshot>((subscriber) => {
      let last = '';
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ask = () =>
        storeCall('query', query).then(
          (snapshot) => {
            if (subscriber.closed) return;
            const text = JSON.stringify(snapshot);
            if (text !== last) subscriber.next(snapshot as StoreSnapshot);
            last = text;
            timer = setTimeout(() => void ask(), watchEveryMs);
          },
          (failure: unknown) => subscriber.error(failure),
        );
      void ask();
      return () => clearTimeout(timer);
    });
  }
}
