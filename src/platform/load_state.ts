/** What a page draws for one of its reads. */
export type LoadPhase = 'loading' | 'empty' | 'failed' | 'data';

/** Why a load failed: the text a person reads, and the failure itself for what the page offers. */
export type LoadFailure = { readonly text: string; readonly reason: unknown };

/**
 * Where the load of one of a page's reads stands. Empty is drawn only once a load has answered with
 * nothing, failed only once a load has failed while nothing was shown; a failure while something is
 * shown (data, or an answered empty list) keeps it, and the controller says so in a snack bar.
 */
export class LoadState {
  private _answered = false;
  private _failure: LoadFailure | undefined;

  /** The last load's failure, until a load starts again or answers. */
  get failure(): LoadFailure | undefined {
    return this._failure;
  }

  /** Whether some load has answered, even with nothing. */
  get hasAnswered(): boolean {
    return this._answered;
  }

  /** A load (or a retry) starts: a failure shown gives way to the loader; an answer shown stays. */
  started(): void {
    this._failure = undefined;
  }

  /** A load of what the page shows as one record starts: until it answers, the loader is drawn. */
  startedAfresh(): void {
    this._answered = false;
    this._failure = undefined;
  }

  answered(): void {
    this._answered = true;
    this._failure = undefined;
  }

  failed(failure: LoadFailure): void {
    this._failure = failure;
  }

  /** What to draw, given whether the page holds something to show. */
  phase(hasData: boolean): LoadPhase {
    if (hasData) return 'data';
    if (this._answered) return 'empty';
    return this._failure === undefined ? 'loading' : 'failed';
  }
}
