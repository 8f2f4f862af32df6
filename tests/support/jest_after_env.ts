import { globalAgent } from 'node:http';

import { cleanupAsync } from '@testing-library/react-native';
import { getGlobalDispatcher } from 'undici';

import { setMapViewImplementation } from '../../src/platform/maps/map_view';
import { setRichTextEditorImplementation } from '../../src/platform/rich_text_editor_view';
import { setWebViewImplementation } from '../../src/platform/web_view';
import { InMemoryMaps } from './fakes/in_memory_map_view';
import { InMemoryRichTextEditorView } from './fakes/in_memory_rich_text_editor_view';
import { InMemoryWebViews } from './fakes/in_memory_web_view';
import { collectGarbageAfterEachFile } from './garbage_after_each_file';
import { allAnswersLanded, countRequestsInFlight } from './requests_in_flight';
import { clearTimersLeftByEachFile } from './timers_left';
// Every file waits patiently: a page test that renders no whole app is as slow on a busy machine.
import './patient_waits';

// No test reaches a device's map: each starts on the stand-in (a test may hand in its own).
beforeEach(() => setMapViewImplementation(new InMemoryMaps().View));
// Nor a device's web view, and the rich-text editor (a web view on a device) is a text input.
beforeEach(() => setWebViewImplementation(new InMemoryWebViews().View));
beforeEach(() => setRichTextEditorImplementation(InMemoryRichTextEditorView));

// Each test file leaves no socket behind: undici's pool (behind fetch) and node's own agent (behind
// the test uploads) keep idle connections open, which would hold the worker past its file.
afterAll(async () => {
  await getGlobalDispatcher().close();
  globalAgent.destroy();
});

clearTimersLeftByEachFile();
collectGarbageAfterEachFile();
// A test can wait until every answer its page asked for has landed (`answersLanded`).
countRequestsInFlight();

// A page still reading when its test ends would draw what lands after the test's last check,
// outside act: every test ends with its answers landed (those it held let go), then its page is
// taken down, in place of the testing library's own hook. The hooks of the test's own blocks run
// before this one. As the library's setup would, React is told it runs under test, so that it
// reports an update outside act.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  try {
    await allAnswersLanded();
  } finally {
    await cleanupAsync();
  }
});
