import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A whole text as the app draws it: on a page of the other direction (English on an Arabic page)
 * it may stand as one run between isolate marks, which a person does not see.
 */
export function drawn(text: string): RegExp {
  // Queries trim what a text holds, though not inside the marks.
  return new RegExp(`^\u2068?\\s*${escaped(text.trim())}\\s*\u2069?$`);
}

/** The dialog layer that shows `text` (its answers are found within it). */
export function dialogShowing(text: string | RegExp): ReactTestInstance {
  for (let node: ReactTestInstance | null = screen.getByText(text); node !== null; node = node.parent) {
    if ((node.type as unknown) === 'Modal') return node;
  }
  throw new Error(`no dialog shows ${String(text)}`);
}
