import { Observable, throwError } from 'rxjs';

/** A request for one item that has no id to name it: sent, it would address the whole collection. */
export class MissingIdError extends Error {
  constructor(collection: string) {
    super(`no id for an item of "${collection}": not requested`);
    this.name = 'MissingIdError';
  }
}

/** Whether `id` names no item; readers give an absent id the text "null". */
export function isMissingId(id: string | undefined): id is '' | 'null' | undefined {
  return id === undefined || id === '' || id === 'null';
}

/** The stream of a read that was not sent for want of an id: it ends with the failure at once. */
export function missingIdRead<M>(collection: string): Observable<M> {
  return throwError(() => new MissingIdError(collection));
}
