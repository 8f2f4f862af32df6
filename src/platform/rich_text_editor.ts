import { GlobalKey } from './global_key';

/** What a form reads of its rich-text editor while the editor is shown. */
export interface RichTextEditorState {
  /** The text being written, as HTML. */
  getContentHtml(): Promise<string>;
}

/** Reaches the shown editor; `currentState` is absent while no editor is mounted. */
export class RichTextEditorKey extends GlobalKey<RichTextEditorState> {}
