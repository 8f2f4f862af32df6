import { globalAgent } from 'node:http';

import { getGlobalDispatcher } from 'undici';

import { setMapViewImplementation } from '../../src/platform/maps/map_view';
import { setRichTextEditorImplementation } from '../../src/platform/rich_text_editor_view';
import { InMemoryMaps } from './fakes/in_memory_map_view';
import { InMemoryRichTextEditorView } from './fakes/in_memory_rich_text_editor_view';

// No test reaches a device's map: each starts on the stand-in (a test may hand in its own).
beforeEach(() => setMapViewImplementation(new InMemoryMaps().View));
// Nor its web view: the rich-text editor is a text input.
beforeEach(() => setRichTextEditorImplementation(InMemoryRichTextEditorView));

// Each test file leaves no socket behind: undici's pool (behind fetch) and node's own agent (behind
// the test uploads) keep idle connections open, which would hold the worker past its file.
afterAll(async () => {
  await getGlobalDispatcher().close();
  globalAgent.destroy();
});
