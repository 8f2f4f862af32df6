/*
 * Drives the app in Chromium through the listed journeys and turns their results into an exit
 * code. Four workers draw runs from one shared list; each run gets its own backend, browser
 * context and output folder. The app is opened first, then the journey's steps run, and after them
 * its outcome, the unanswered requests and the collected page errors are checked in that order. A
 * journey's failure comes back as a value in its Outcome instead of being thrown, so the other
 * runs carry on.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser, BrowserContext, Page } from 'playwright-core';

import { currentExport, isDeliberateRefusal, launchChromium, phone } from '../screens/run_screens';
import { JourneyBackend } from './backend/journey_backend';
import { Journey } from './journey';
import { JourneyDriver, StepFailure } from './journey_driver';
import { journeySearch, JourneyPageState } from './journey_page';
import { loadTexts } from './journey_texts';
import { journeys } from './journeys';

const projectRoot = resolve(__dirname, '..', '..');
/** Step screenshots and failure reports; git-ignored. */
const outputDirectory = join(projectRoot, 'journeys');
/**
 * Each journey is walked once per language, so seven journeys make fourteen runs.
 */
const languages = ['en', 'ar'] as const;
const startTimeoutMs = 30_000;
// Side by side: each journey has a page and a backend of its own.
const parallelJourneys = 4;

/**
 * Stands in for the DOM's own type: the callbacks below that read it are executed in the page,
 * while this module itself runs in Node.
 */
type Window = { journey?: JourneyPageState };
declare const window: Window;

type Run = { readonly journey: Journey; readonly language: string };
/**
 * An absent `failure` means that the journey passed.
 */
type Outcome = { readonly label: string; readonly failure?: string; readonly seconds: number };

// The journey's own device, or another person's beside it.
async function openApp(
  page: Page,
  backend: JourneyBackend,
  run: Run,
  device = run.journey.device?.(backend.world) ?? {},
  start = run.journey.start,
): Promise<void> {
  // The default `device` is worked out on this call and may add records to the backend's world, as
  // the cook's journey does with its order, so the world is ready before the page loads.
  const { journey, language } = run;
  // Must come before `goto`: an init script runs ahead of the page's own scripts, so the app finds
  // its device state when it starts.
  await page.addInitScript((stored) => Object.assign(window, { journeyDevice: stored }), device);
  // Arabic in the dark theme: the journeys cross both themes as well as both directions.
  const brightness = language === 'ar' ? 'dark' : 'light';
  const search = journeySearch({ journey: journey.name, language, brightness, start });
  await page.goto(`${backend.origin}/${search}`, { waitUntil: 'load' });
  // Waiting for either sign lets a failed start be reported at once instead of after the full
  // timeout.
  await page.waitForFunction(
    () => window.journey?.ready === true || window.journey?.failure !== undefined,
    null,
    {
      timeout: startTimeoutMs,
    },
  );
  const failure = await page.evaluate(() => window.journey?.failure);
  if (failure !== undefined) throw new Error(`the app did not start: ${failure}`);
}

// What the page showed when the journey failed: a screenshot, its accessible text and its HTML, and
// what the backend held.
async function saveFailure(
  page: Page,
  backend: JourneyBackend,
  directory: string,
  failure: string,
): Promise<void> {
  // Each capture swallows its own error, so a page that has crashed or closed still leaves the
  // other reports, and the journey's own failure is not replaced by a new one.
  await page.screenshot({ path: join(directory, 'failure.png') }).catch(() => undefined);
  const accessible = await page
    .locator('body')
    .ariaSnapshot()
    .catch((error: unknown) => String(error));
  const html = await page.content().catch((error: unknown) => String(error));
  writeFileSync(join(directory, 'failure.txt'), `${failure}\n\n${accessible}\n`);
  writeFileSync(join(directory, 'failure.html'), html);
  const state = { held: backend.world.state(), unanswered: backend.unanswered() };
  writeFileSync(join(directory, 'failure-backend.json'), `${JSON.stringify(state, null, 2)}\n`);
}

// What the app should never do on a journey's page: throw, or write an error to the console.
function watchErrors(driver: JourneyDriver, errors: string[]): void {
  // `driver.current` is read when the event arrives, so the error is filed under the step then
  // under way.
  driver.page.on('pageerror', (error) => errors.push(`uncaught error (${driver.current}): ${error.message}`));
  driver.page.on('console', (message) => {
    const text = message.text();
    // Chromium logs a request that fails for lack of a network as a console error; that is
    // expected while the driver is offline, and counts as an error at other times.
    const unsent = driver.isOffline && text.includes('net::ERR_INTERNET_DISCONNECTED');
    if (message.type() === 'error' && !isDeliberateRefusal(text) && !unsent) {
      errors.push(`console error (${driver.current}): ${text}`);
    }
  });
}

async function walk(browser: Browser, bundle: string, run: Run): Promise<Outcome> {
  const label = `${run.journey.name}/${run.language}`;
  const directory = join(outputDirectory, run.journey.name, run.language);
  mkdirSync(directory, { recursive: true });
  const started = Date.now();
  const backend = await JourneyBackend.start(bundle, projectRoot);
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const driver = new JourneyDriver(page, backend, run.language, directory);
  const errors: string[] = [];
  // Listening starts before the app is opened, so errors during its start count too.
  watchErrors(driver, errors);
  const others: BrowserContext[] = [];
  // Another person's device has a context of its own, hence separate storage, but shares this
  // run's backend and error list: an error on either page fails the journey.
  driver.otherDevice = async (name, device, start) => {
    const other = await browser.newContext(phone);
    // Noted before the app opens in it, so that the `finally` below closes it even when that start
    // fails.
    others.push(other);
    const otherDriver = new JourneyDriver(
      await other.newPage(),
      backend,
      run.language,
      join(directory, name),
    );
    mkdirSync(join(directory, name), { recursive: true });
    watchErrors(otherDriver, errors);
    await openApp(otherDriver.page, backend, run, device, start);
    return otherDriver;
  };
  let failure: string | undefined;
  try {
    await openApp(page, backend, run);
    await run.journey.walk(driver);
    // Names the checks that follow as if they were a step, because an error from them is reported
    // under `driver.current`.
    driver.current = 'the backend holds what the person did';
    run.journey.outcome(backend.world);
    const unanswered = backend.unanswered();
    if (unanswered.length > 0) throw new Error(`requests nobody answered: ${unanswered.join(', ')}`);
    if (errors.length > 0) throw new Error(errors.join('\n'));
  } catch (error) {
    // A StepFailure's message is used as it stands; other errors get the current step's name in
    // front.
    const reason = error instanceof StepFailure ? error.message : `${driver.current}: ${String(error)}`;
    failure = [reason, ...errors].join('\n');
    // Runs before the `finally` closes the page, which the screenshot and the HTML still need.
    await saveFailure(page, backend, directory, failure);
  } finally {
    // The pages close before the backend that answers them.
    for (const other of others) await other.close();
    await context.close();
    await backend.close();
  }
  return { label, failure, seconds: (Date.now() - started) / 1000 };
}

/**
 * Exports the web bundle and walks every journey in English and in Arabic, each on a page and a
 * backend of its own, a few side by side (those whose name matches `only`, when given); answers
 * the process's exit code.
 */
export async function runJourneys(only?: string): Promise<number> {
  const started = Date.now();
  rmSync(outputDirectory, { recursive: true, force: true });
  mkdirSync(outputDirectory, { recursive: true });
  // The pattern may match anywhere in a name: `checkout` selects `card-checkout`.
  const pattern = only === undefined ? undefined : new RegExp(only);
  const runs: Run[] = journeys
    .filter((journey) => pattern === undefined || pattern.test(journey.name))
    .flatMap((journey) => languages.map((language) => ({ journey, language })));
  let browser: Browser | undefined;
  try {
    await loadTexts(languages);
    // The screens run's export, which CI makes just before.
    const bundle = currentExport('plain');
    browser = await launchChromium();
    const outcomes: Outcome[] = [];
    // Shared by the workers. Reading and raising it happens without an `await` between, so no run
    // is taken twice: the workers start with runs 0 to 3, and whichever finishes first takes run
    // 4.
    let next = 0;
    // A constant keeps the type without `undefined` inside the callbacks below, which the
    // reassignable `browser` would not.
    const open = browser;
    await Promise.all(
      Array.from({ length: parallelJourneys }, async () => {
        for (let run = runs[next++]; run !== undefined; run = runs[next++]) {
          const outcome = await walk(open, bundle, run);
          console.log(
            `${outcome.failure === undefined ? '✓' : '✗'} ${outcome.label} (${outcome.seconds.toFixed(0)} s)`,
          );
          if (outcome.failure !== undefined) console.log(`  ${outcome.failure.replaceAll('\n', '\n  ')}`);
          outcomes.push(outcome);
        }
      }),
    );
    const failed = outcomes.filter(({ failure }) => failure !== undefined).length;
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      `journeys: ${outcomes.length - failed} passed, ${failed} failed, in ${seconds} s (steps in journeys/)`,
    );
    // A pattern that matches no journey gives zero failures but still answers 1, so a mistyped
    // name cannot pass as success.
    return failed === 0 && outcomes.length > 0 ? 0 : 1;
  } catch (failure) {
    console.error(failure);
    console.log('journeys: the run failed before walking the journeys');
    return 1;
  } finally {
    // Still undefined when the texts, the bundle or the launch failed.
    await browser?.close();
  }
}
