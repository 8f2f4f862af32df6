import { Observable, Subscriber } from 'rxjs';

import type {
  ConversationStore,
  DocumentData,
  StoreQuery,
  StoreSnapshot,
} from '../../../src/platform/firebase/conversation_store';
import { collectionPath, documentPath } from '../../../src/platform/firebase/store_path';

/** A failure of the store, in the form Firestore reports it: "[firestore/code] message". */
export class StoreError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(`[firestore/${code}] ${message}`);
    this.code = `firestore/${code}`;
  }
}

export type StoreOperation = 'set' | 'update' | 'delete' | 'add' | 'watch';

type Watcher = { query: StoreQuery; subscriber: Subscriber<StoreSnapshot>; last: string };

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Firestore's own order of kinds: null, flags, numbers, texts, lists, maps.
function kindRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return Array.isArray(value) ? 4 : 5;
}

function compareValues(left: unknown, right: unknown): number {
  const byKind = kindRank(left) - kindRank(right);
  if (byKind !== 0) return byKind;
  if (typeof left === 'number' || typeof left === 'boolean') return Number(left) - Number(right);
  const [a, b] =
    typeof left === 'string' ? [left, right as string] : [JSON.stringify(left), JSON.stringify(right)];
  return a < b ? -1 : a > b ? 1 : 0;
}

// A copy holding only what Firestore stores; undefined, functions and lists in lists are refused.
function storedCopy(value: unknown, field: string, inList = false): unknown {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string'
  ) {
    return value;
  }
  if (Array.isArray(value)) {
    if (inList)
      throw new StoreError('invalid-argument', `Nested arrays are not supported (found in field ${field})`);
    return value.map((entry) => storedCopy(entry, field, true));
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return copyOfMembers(value as DocumentData, `${field}.`);
  }
  throw new StoreError(
    'invalid-argument',
    `Unsupported field value: ${typeof value} (found in field ${field})`,
  );
}

function copyOfMembers(data: DocumentData, prefix = ''): DocumentData {
  const copy: DocumentData = {};
  for (const [name, member] of Object.entries(data)) copy[name] = storedCopy(member, `${prefix}${name}`);
  return copy;
}

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// An update's names are field paths: "a.b" changes the member "b" of the map "a".
function applyChange(document: DocumentData, fieldPath: string, value: unknown): void {
  const names = fieldPath.split('.');
  let target = document;
  for (const name of names.slice(0, -1)) {
    if (!isMap(target[name])) target[name] = {};
    target = target[name] as DocumentData;
  }
  target[names[names.length - 1] ?? fieldPath] = storedCopy(value, fieldPath);
}

function matches(data: DocumentData, query: StoreQuery): boolean {
  if (query.orderBy && !(query.orderBy.field in data)) return false;
  if (!query.arrayContains) return true;
  const list = data[query.arrayContains.field];
  return Array.isArray(list) && list.includes(query.arrayContains.value);
}

/**
 * The conversation store in memory, with Firestore's behaviour where the app meets it: a set
 * replaces, an update of a missing document fails, a delete leaves the collections below, a query
 * ordered by a field leaves out documents without it and breaks ties by id, and a live query is
 * delivered at once and again whenever its result changes. Every read and delivery is a copy.
 * A test can make the next call of an operation fail.
 */
export class InMemoryConversationStore implements ConversationStore {
  private readonly _collections = new Map<string, Map<string, DocumentData>>();
  private readonly _watchers = new Set<Watcher>();
  private readonly _failures: { operation: StoreOperation; failure: Error }[] = [];

  /** Makes the next call of `operation` fail with `failure`. */
  failNext(operation: StoreOperation, failure: Error): void {
    this._failures.push({ operation, failure });
  }

  /** A copy of the document at `path`, or undefined when there is none. */
  document(path: readonly string[]): DocumentData | undefined {
    const [collection, id] = this._split(path);
    const data = this._collections.get(collection)?.get(id);
    return data === undefined ? undefined : copyOfMembers(data);
  }

  async setDocument(path: readonly string[], data: DocumentData): Promise<void> {
    const [collection, id] = this._split(path);
    this._takeFailure('set');
    this._documents(collection).set(id, copyOfMembers(data));
    this._changed(collection);
  }

  async updateDocument(path: readonly string[], changes: DocumentData): Promise<void> {
    const [collection, id] = this._split(path);
    this._takeFailure('update');
    const current = this._collections.get(collection)?.get(id);
    if (current === undefined) throw new StoreError('not-found', 'Some requested document was not found.');
    const next = copyOfMembers(current);
    for (const [fieldPath, value] of Object.entries(changes)) applyChange(next, fieldPath, value);
    this._documents(collection).set(id, next);
    this._changed(collection);
  }

  async deleteDocument(path: readonly string[]): Promise<void> {
    const [collection, id] = this._split(path);
    this._takeFailure('delete');
    this._collections.get(collection)?.delete(id);
    this._changed(collection);
  }

  async addDocument(collection: readonly string[], data: DocumentData): Promise<string> {
    const path = collectionPath(collection);
    this._takeFailure('add');
    const documents = this._documents(path);
    const id = this._freshId(documents);
    documents.set(id, copyOfMembers(data));
    this._changed(path);
    return id;
  }

  watch(query: StoreQuery): Observable<StoreSnapshot> {
    return new Observable<StoreSnapshot>((subscriber) => {
      try {
        collectionPath(query.collection);
        this._takeFailure('watch');
      } catch (failure) {
        subscriber.error(failure);
        return undefined;
      }
      const watcher: Watcher = { query, subscriber, last: '' };
      this._watchers.add(watcher);
      this._deliver(watcher);
      return () => this._watchers.delete(watcher);
    });
  }

  private _split(path: readonly string[]): [string, string] {
    documentPath(path);
    return [path.slice(0, -1).join('/'), path[path.length - 1] ?? ''];
  }

  private _takeFailure(operation: StoreOperation): void {
    const index = this._failures.findIndex((planned) => planned.operation === operation);
    if (index < 0) return;
    const [planned] = this._failures.splice(index, 1);
    throw planned?.failure;
  }

  private _documents(collection: string): Map<string, DocumentData> {
    let documents = this._collections.get(collection);
    if (documents === undefined) {
      documents = new Map();
      this._collections.set(collection, documents);
    }
    return documents;
  }

  // Twenty letters and digits, as Firestore's own generated ids.
  private _freshId(taken: Map<string, DocumentData>): string {
    let id = '';
    while (id === '' || taken.has(id)) {
      id = Array.from({ length: 20 }, () => idAlphabet[Math.floor(Math.random() * idAlphabet.length)]).join(
        '',
      );
    }
    return id;
  }

  private _changed(collection: string): void {
    for (const watcher of this._watchers) {
      if (watcher.query.collection.join('/') === collection) this._deliver(watcher);
    }
  }

  private _deliver(watcher: Watcher): void {
    const snapshot = this._result(watcher.query);
    const text = JSON.stringify(snapshot);
    if (text === watcher.last) return;
    watcher.last = text;
    watcher.subscriber.next(snapshot);
  }

  private _result(query: StoreQuery): StoreSnapshot {
    const documents = this._collections.get(query.collection.join('/')) ?? new Map<string, DocumentData>();
    const docs = [...documents.entries()]
      .filter(([, data]) => matches(data, query))
      .map(([id, data]) => ({ id, data: copyOfMembers(data) }));
    const order = query.orderBy;
    const sign = order?.direction === 'desc' ? -1 : 1;
    docs.sort((a, b) => {
      const byField = order ? compareValues(a.data[order.field], b.data[order.field]) : 0;
      return sign * (byField !== 0 ? byField : compareValues(a.id, b.id));
    });
    return { docs };
  }
}
