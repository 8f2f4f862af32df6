import {
  ComponentProps,
  createContext,
  isValidElement,
  ReactNode,
  Ref,
  useCallback,
  useContext,
} from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  TextInputProps,
  TextProps,
  TextStyle,
} from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { useTextDirection } from './direction_scope';
import { firstStrongDirection, isolatedRun, runInParagraph } from './text_direction';

// A text inside another one is part of the outer paragraph, which alone places its runs.
const InsideText = createContext(false);

// The words of what a text holds, nested texts included (an icon or a picture holds none).
function wordsOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(wordsOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return wordsOf(node.props.children);
  return '';
}

const plainParts = (node: ReactNode): node is string | number | (string | number)[] =>
  Array.isArray(node)
    ? node.every((part) => typeof part === 'string' || typeof part === 'number')
    : typeof node === 'string' || typeof node === 'number';

/**
 * The app's text. A paragraph that reads the other way than the page (an English message on an
 * Arabic page) is drawn as one run isolated by its first letter, so that its punctuation stays where
 * it reads; what a text isolates itself (a price as a left-to-right run) stays as it is.
 */
export function Text(props: TextProps) {
  const direction = useTextDirection();
  const inside = useContext(InsideText);
  const { children } = props;
  const words = inside ? '' : wordsOf(children);
  const shown =
    runInParagraph(words, direction) === words ? (
      children
    ) : plainParts(children) ? (
      isolatedRun(words)
    ) : (
      <>
        {'\u2068'}
        {children}
        {'\u2069'}
      </>
    );
  const cut = cutAtItsOwnEnd(props, words, direction);
  const text = (
    <NativeText {...props} style={cut === undefined ? props.style : [props.style, cut]}>
      {shown}
    </NativeText>
  );
  return plainParts(children) ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

/**
 * A text cut to its lines that reads the other way than the page (a French name on an Arabic page)
 * is laid out in its own direction, still at the page's start, so that the cut drops its end and
 * keeps its start ("left" is the start: a right-to-left layout swaps it).
 */
function cutAtItsOwnEnd({ numberOfLines, style }: TextProps, words: string, page: 'ltr' | 'rtl') {
  const own = firstStrongDirection(words);
  if (numberOfLines === undefined || own === undefined || own === page) return undefined;
  // "auto" would follow the text's own direction, away from the page's start.
  const textAlign = (StyleSheet.flatten(style) as TextStyle | undefined)?.textAlign;
  const aligned = textAlign !== undefined && textAlign !== 'auto';
  return cutStyles[own][aligned ? 'aligned' : 'atStart'];
}

// Made once, shared by every cut text.
const cutStyles = {
  ltr: StyleSheet.create({
    aligned: { writingDirection: 'ltr' },
    atStart: { writingDirection: 'ltr', textAlign: 'left' },
  }),
  rtl: StyleSheet.create({
    aligned: { writingDirection: 'rtl' },
    atStart: { writingDirection: 'rtl', textAlign: 'left' },
  }),
};

/** What a text field's hint or a control's label shows: reads as `Text` draws it. */
export function useRunInPage(): (text: string) => string {
  const direction = useTextDirection();
  return useCallback((text: string) => runInParagraph(text, direction), [direction]);
}

/** The app's text field: its hint reads as `Text` draws it. */
export function TextInput(props: TextInputProps & { ref?: Ref<NativeTextInput> }) {
  const runInPage = useRunInPage();
  const { placeholder } = props;
  return (
    <NativeTextInput
      {...props}
      placeholder={placeholder === undefined ? undefined : runInPage(placeholder)}
    />
  );
}

/** What a reference to a text field holds (focus, blur), named as React Native names it. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a component and its instance type, as React Native's own
export type TextInput = NativeTextInput;

/** The toolkit's button: its label reads as `Text` draws it. */
export function Button(props: ComponentProps<typeof PaperButton>) {
  const runInPage = useRunInPage();
  const { children } = props;
  return (
    <PaperButton {...props}>{typeof children === 'string' ? runInPage(children) : children}</PaperButton>
  );
}
