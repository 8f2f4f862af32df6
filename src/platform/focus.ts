import { Keyboard } from 'react-native';

import { GlobalKey } from './global_key';

/** What a focusable field offers (a text input). */
export type Focusable = { focus(): void };

/** Reaches a field's focus from outside it; the field registers itself while mounted. */
export class FocusNode extends GlobalKey<Focusable> {
  requestFocus(): void {
    this.currentState?.focus();
  }
}

/** Takes the input focus away from every field, so that the keyboard closes. */
export function unfocus(): void {
  Keyboard.dismiss();
}
