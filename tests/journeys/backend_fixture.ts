import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { JourneyBackend } from './backend/journey_backend';

const projectRoot = resolve(__dirname, '..', '..');

/** For every test of the calling block: a journey's backend of its own, over a bundle of one page. */
export function useJourneyBackend(): { readonly backend: JourneyBackend } {
  let bundle = '';
  let started: JourneyBackend | undefined;
  beforeEach(async () => {
    bundle = mkdtempSync(join(tmpdir(), 'journey-backend-'));
    writeFileSync(join(bundle, 'index.html'), '<html></html>');
    started = await JourneyBackend.start(bundle, projectRoot);
  });
  afterEach(async () => {
    await started?.close();
    rmSync(bundle, { recursive: true, force: true });
  });
  return {
    get backend() {
      if (started === undefined) throw new Error('the backend starts before each test');
      return started;
    },
  };
}
