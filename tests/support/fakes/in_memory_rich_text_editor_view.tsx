import { useMemo, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { useGlobalKey } from '../../../src/platform/global_key';
import { RichTextEditorProps, RichTextEditorState } from '../../../src/platform/rich_text_editor';
import { useThemeData } from '../../../src/platform/theme';

/**
 * The editor where no web view runs: a text input whose text is the editor's HTML, as typed. It
 * draws its start text, hint and height as the device's editor takes them.
 */
export function InMemoryRichTextEditorView({
  editorKey,
  initialHtml,
  placeholder,
  height,
  accessibilityLabel,
}: RichTextEditorProps) {
  const theme = useThemeData();
  const [html, setHtml] = useState(initialHtml ?? '');
  const written = useRef(html);
  const editor = useMemo<RichTextEditorState>(() => ({ getContentHtml: async () => written.current }), []);
  useGlobalKey(editorKey, editor);
  return (
    <TextInput
      multiline
      accessibilityLabel={accessibilityLabel}
      placeholder={placeholder}
      placeholderTextColor={theme.hintColor.withOpacity(0.6).css}
      value={html}
      onChangeText={(text) => {
        written.current = text;
        setHtml(text);
      }}
      style={[
        theme.textTheme.bodyText1,
        { height, textAlignVertical: 'top', borderWidth: 1, borderColor: theme.hintColor.css, padding: 8 },
      ]}
    />
  );
}
