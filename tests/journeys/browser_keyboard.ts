import { Keyboard } from 'react-native';

type KeyboardListener = (event: { endCoordinates: { height: number; screenY: number } }) => void;

// A phone's on-screen keyboard, in points.
const keyboardHeight = 300;

/**
 * Plays a phone's on-screen keyboard in the browser: it shows while a text field has the focus and
 * hides when none has, and tells the app's keyboard listeners so, as a device does (React Native Web
 * has no keyboard of its own and tells nothing). Installed on the journeys' pages only.
 */
export function playOnScreenKeyboard(): void {
  const listeners = new Map<string, Set<KeyboardListener>>();
  let visible = false;
  const tell = (event: 'keyboardDidShow' | 'keyboardDidHide') => {
    const endCoordinates = {
      height: visible ? keyboardHeight : 0,
      screenY: window.innerHeight - keyboardHeight,
    };
    for (const listener of listeners.get(event) ?? []) listener({ endCoordinates });
  };
  const isField = (target: EventTarget | null) =>
    target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
  document.addEventListener('focusin', (event) => {
    if (!isField(event.target) || visible) return;
    visible = true;
    tell('keyboardDidShow');
  });
  // A tap on a control keeps the keyboard up, as a phone's forms do (their taps are handled): the
  // browser would move the focus off the field on the press itself.
  document.addEventListener('mousedown', (event) => {
    const control = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
    if (visible && control !== null) event.preventDefault();
  });
  document.addEventListener('focusout', (event) => {
    if (!isField(event.target) || isField(event.relatedTarget)) return;
    visible = false;
    tell('keyboardDidHide');
  });
  Object.assign(Keyboard, {
    isVisible: () => visible,
    metrics: () =>
      visible ? { height: keyboardHeight, width: window.innerWidth, screenX: 0, screenY: 0 } : undefined,
    addListener: (event: string, listener: KeyboardListener) => {
      const forEvent = listeners.get(event) ?? new Set<KeyboardListener>();
      listeners.set(event, forEvent);
      forEvent.add(listener);
      return { remove: () => forEvent.delete(listener) };
    },
  });
}
