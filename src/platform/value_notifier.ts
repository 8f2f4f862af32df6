import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/** A value holder that screens observe; setting a different value notifies every listener. */
export class ValueNotifier<T> {
  private _value: T;
  private _version = 0;
  private readonly _listeners = new Set<Listener>();

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  /** Grows at every notification, so an in-place change of the held object is still a change. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version += 1;
    // A copy, so a listener that removes itself does not make the loop skip the next one.
    for (const listener of [...this._listeners]) listener();
  }
}

type Subscribe = (listener: Listener) => () => void;

// One subscribe function per holder, kept out of the holder (models holding one compare by value):
// React subscribes again whenever it is handed another function.
const subscriptions = new WeakMap<ValueNotifier<unknown>, Subscribe>();

function subscribeTo(holder: ValueNotifier<unknown>): Subscribe {
  let subscribe = subscriptions.get(holder);
  if (subscribe === undefined) {
    subscribe = (listener) => {
      holder.addListener(listener);
      return () => holder.removeListener(listener);
    };
    subscriptions.set(holder, subscribe);
  }
  return subscribe;
}

/** Re-renders the calling component whenever the holder notifies; yields the current value. */
export function useValueListenable<T>(holder: ValueNotifier<T>): T {
  useSyncExternalStore(subscribeTo(holder), () => holder.version);
  return holder.value;
}

/**
 * Re-renders the calling component only when `pick` of the held value changes (compared with
 * `Object.is`); yields that part. `pick` should answer a plain value, not a new object each call.
 */
export function useValueListenablePart<T, P>(holder: ValueNotifier<T>, pick: (value: T) => P): P {
  return useSyncExternalStore(subscribeTo(holder), () => pick(holder.value));
}
