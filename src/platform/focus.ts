import { Keyboard } from 'react-native';

/** Takes the input focus away from every field of the page (the keyboard goes with it). */
export function unfocus(): void {
  Keyboard.dismiss();
}
