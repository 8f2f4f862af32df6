import { Observable } from 'rxjs';

import { nativeConversationStore } from './native_conversation_store';

/** A document's members as the store holds them. */
export type DocumentData = { [field: string]: unknown };

/** One document of a query result: its id and a copy of its members. */
export type StoreDocument = { readonly id: string; readonly data: DocumentData };

/** The full result of a query at one moment. */
export type StoreSnapshot = { readonly docs: StoreDocument[] };

/**
 * A query of one collection, given by its path segments ("conversations", or "conversations", an
 * id, "chats"): optionally the documents whose list `arrayContains.field` holds the value, optionally
 * ordered by one field. Without an order the documents come by id.
 */
export type StoreQuery = {
  readonly collection: readonly string[];
  readonly arrayContains?: { readonly field: string; readonly value: string };
  readonly orderBy?: { readonly field: string; readonly direction: 'asc' | 'desc' };
};

/**
 * The document store that holds conversations and their messages. Paths are given as segments; a
 * document path has an even number of them. Every operation fails by rejecting (or, for `watch`,
 * by an error event), never by throwing.
 */
export interface ConversationStore {
  /** Writes the document, replacing any document at that path. */
  setDocument(path: readonly string[], data: DocumentData): Promise<void>;
  /** Changes the given members of an existing document; a missing document fails. */
  updateDocument(path: readonly string[], changes: DocumentData): Promise<void>;
  /** Deletes the document; the collections below it stay. */
  deleteDocument(path: readonly string[]): Promise<void>;
  /** Adds a document under a new id that the store makes; yields that id. */
  addDocument(collection: readonly string[], data: DocumentData): Promise<string>;
  /** The live result: delivered once at once, and again after every change to it. */
  watch(query: StoreQuery): Observable<StoreSnapshot>;
}

let installed: ConversationStore = nativeConversationStore;

/** The store in use: the device's Firestore unless another one has been installed. */
export function conversationStore(): ConversationStore {
  return installed;
}

/** Replaces the device's store (tests hand in an in-memory one). */
export function setConversationStore(next: ConversationStore): void {
  installed = next;
}
