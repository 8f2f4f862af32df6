import { ComponentType } from 'react';

import { RichTextEditorProps } from './rich_text_editor';
import { PellRichTextEditor } from './rich_text_editor_pell';

let implementation: ComponentType<RichTextEditorProps> = PellRichTextEditor;

/** The forms' rich-text editor: pell's web view on the device, a stand-in where none can run. */
export function RichTextEditor(props: RichTextEditorProps) {
  const Implementation = implementation;
  return <Implementation {...props} />;
}

/** Replaces the device's editor (tests and the browser run hand in a stand-in). */
export function setRichTextEditorImplementation(view: ComponentType<RichTextEditorProps>): void {
  implementation = view;
}
