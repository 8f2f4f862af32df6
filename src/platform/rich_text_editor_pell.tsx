/*
 * Draws a formatting toolbar above a web-view editor and lets the owning form read the written
 * HTML. One ref ties the parts together: the editor fills it on mounting, the toolbar sends its
 * commands through it, and the state registered under `editorKey` reads the content from it. Text
 * travels inwards once as `initialHtml` and comes back only when `getContentHtml` is called.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RichEditor } from 'react-native-pell-rich-editor';

import { useGlobalKey } from './global_key';
import { insertedPictureWidth, RichTextEditorProps, RichTextEditorState } from './rich_text_editor';
import { useThemeData } from './theme';

/**
 * A type-only import is erased when compiled, so naming the module here does not load it.
 */
type PellModule = typeof import('react-native-pell-rich-editor');

// Loaded on first use, so that nothing outside the device (tests included) loads the web view.
function pellModule(): PellModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('react-native-pell-rich-editor') as PellModule;
}

// Pictures of the text, however they came in, fill its width.
const pictureCss = `img { width: ${insertedPictureWidth}; height: auto; }`;

/** The device's editor: pell's toolbar over its web view. */
export function PellRichTextEditor({
  editorKey,
  initialHtml,
  placeholder,
  height,
  accessibilityLabel,
}: RichTextEditorProps) {
  // `require` caches the module, so each render gets the same component types and React keeps the
  // web view mounted.
  const { RichEditor: Editor, RichToolbar, actions } = pellModule();
  const theme = useThemeData();
  const editor = useRef<RichEditor>(null);
  // The ref is read at call time, not when the state is made. With no editor mounted the answer is
  // `initialHtml`, or '' without one; an emptied editor's '' is kept, since `??` replaces only
  // null and undefined.
  const state = useMemo<RichTextEditorState>(
    () => ({ getContentHtml: async () => (await editor.current?.getContentHtml()) ?? initialHtml ?? '' }),
    [initialHtml],
  );
  useGlobalKey(editorKey, state);
  // The hint colour stands in when the text style has no colour.
  const text = String(theme.textTheme.bodyText1.color ?? theme.hintColor.css);
  return (
    <View style={[styles.frame, { borderColor: theme.focusColor.withOpacity(0.2).css }]}>
      <RichToolbar
        editor={editor}
        actions={[
          actions.setBold,
          actions.setItalic,
          actions.setUnderline,
          actions.heading3,
          actions.insertBulletsList,
          actions.insertOrderedList,
          actions.undo,
          actions.redo,
        ]}
        iconTint={theme.hintColor.css}
        selectedIconTint={theme.accentColor.css}
        style={{ backgroundColor: theme.primaryColor.css }}
      />
      <Editor
        ref={editor}
        accessibilityLabel={accessibilityLabel}
        initialContentHTML={initialHtml ?? ''}
        placeholder={placeholder}
        initialHeight={height}
        useContainer
        style={{ height }}
        editorStyle={{
          backgroundColor: theme.primaryColor.css,
          color: text,
          caretColor: theme.accentColor.css,
          placeholderColor: theme.focusColor.withOpacity(0.5).css,
          cssText: pictureCss,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, overflow: 'hidden' },
});
