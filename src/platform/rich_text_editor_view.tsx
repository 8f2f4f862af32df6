import { ComponentType } from 'react';

import { RichTextEditorProps } from './rich_text_editor';
import { PellRichTextEditor } from './rich_text_editor_pell';
import { useRunInPage } from './text';

let implementation: ComponentType<RichTextEditorProps> = PellRichTextEditor;

/** The forms' rich-text editor: pell's web view on the device, a stand-in where none can run. */
export function RichTextEditor(props: RichTextEditorProps) {
  const Implementation = implementation;
  const runInPage = useRunInPage();
  const { placeholder } = props;
  return (
    <Implementation {...props} placeholder={placeholder === undefined ? undefined : runInPage(placeholder)} />
  );
}

/** Replaces the device's editor (tests and the browser run hand in a stand-in). */
export function setRichTextEditorImplementation(view: ComponentType<RichTextEditorProps>): void {
  implementation = view;
}
