import { useLayoutEffect } from 'react';

/** Reaches a mounted view's state from outside it; `currentState` is absent while none is mounted. */
export class GlobalKey<S> {
  private _state: S | undefined;

  get currentState(): S | undefined {
    return this._state;
  }

  /** The view registers itself while it is mounted. */
  attach(state: S): void {
    this._state = state;
  }

  detach(state: S): void {
    if (this._state === state) this._state = undefined;
  }
}

/**
 * Registers `state` on `key` while the calling view is mounted. Set during the commit, so that a
 * controller can use the state as soon as its page is there.
 */
export function useGlobalKey<S>(key: GlobalKey<S> | undefined, state: S): void {
  useLayoutEffect(() => {
    key?.attach(state);
    return () => key?.detach(state);
  }, [key, state]);
}
