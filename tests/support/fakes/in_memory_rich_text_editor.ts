import { RichTextEditorKey, RichTextEditorState } from '../../../src/platform/rich_text_editor';

/** An editor holding the HTML the test wrote; shown on a key while attached. */
export class InMemoryRichTextEditor implements RichTextEditorState {
  constructor(public html = '') {}

  async getContentHtml(): Promise<string> {
    return this.html;
  }

  /** Shows the editor on `key`, as a mounted editor view does. */
  showOn(key: RichTextEditorKey): this {
    key.attach(this);
    return this;
  }
}
