import { GlobalKey } from './global_key';

/** What a form reads of its rich-text editor while the editor is shown. */
export interface RichTextEditorState {
  /** The text being written, as HTML. */
  getContentHtml(): Promise<string>;
}

/** Reaches the shown editor; `currentState` is absent while no editor is mounted. */
export class RichTextEditorKey extends GlobalKey<RichTextEditorState> {}

/** What a form gives its rich-text editor view. */
export type RichTextEditorProps = {
  editorKey: RichTextEditorKey;
  /** The text it starts with, as HTML; empty when absent. */
  initialHtml?: string;
  /** Shown while the text is empty; none when absent. */
  placeholder?: string;
  /** The writing area's height, toolbar apart. */
  height: number;
  /** What screen readers call the writing area. */
  accessibilityLabel: string;
};

/** The width every picture of the text takes. */
export const insertedPictureWidth = '100%';
