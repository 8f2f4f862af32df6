import { screen, waitFor } from '@testing-library/react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';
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

/*
 * The hint of a field without a label shows a moment after the field draws (the text field fades
 * it in): a test that ends or steps out of the page's turn sooner would see the field change after it.
 */
export async function hintsShown(): Promise<void> {
  await waitFor(() => {
    const unlabelled = screen
      .UNSAFE_queryAllByType(PaperTextInput)
      .filter((field) => field.props.label === undefined && Boolean(field.props.placeholder));
    const hidden = unlabelled.flatMap((field) =>
      field.findAll(
        (node) => typeof node.type === 'string' && node.props.placeholderTextColor === 'transparent',
      ),
    );
    expect(hidden).toHaveLength(0);
  });
}
