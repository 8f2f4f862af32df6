/*
 * Starts a backend before each test and, after it, closes that backend and deletes its temporary
 * bundle.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { JourneyBackend } from './backend/journey_backend';

const projectRoot = resolve(__dirname, '..', '..');

/** A fresh journeys backend for each test, over a bundle of one empty page. */
export function useJourneyBackend(): { readonly current: JourneyBackend } {
  // The holder is returned before any backend runs, and beforeEach fills it: read `current` inside
  // a test, since a copy taken earlier would stay undefined.
  const started = { current: undefined as unknown as JourneyBackend };
  let bundle = '';
  beforeEach(async () => {
    bundle = mkdtempSync(join(tmpdir(), 'journey-backend-'));
    writeFileSync(join(bundle, 'index.html'), '<html></html>');
    started.current = await JourneyBackend.start(bundle, projectRoot);
  });
  afterEach(async () => {
    await started.current.close();
    rmSync(bundle, { recursive: true, force: true });
  });
  return started;
}
