import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { Browser, chromium, Page } from 'playwright-core';

import { MessageLookup as English } from '../../src/generated/intl/messages_en';
import { MessageLookup as French } from '../../src/generated/intl/messages_fr';
import { englishLeftovers, englishOnlyTexts } from './english_leftovers';
import { drawnLabelOrText } from './drawn_text';
import { axeScriptPath, HarnessBackend } from './harness_backend';
import { ColourPair, HarnessState } from './harness_state';
import {
  drewNothing,
  lastingDrawing,
  picturesStillLoading,
  punctuationOutOfPlace,
  rightToLeftProblems,
  showsControlNamed,
  smallTouchTargets,
  textsSettled,
  visibleTexts,
} from './page_checks';
import { harnessBrightnesses, harnessLanguages, PageQuery, pageSearch } from './page_query';
import { isPartColourPair } from './part_colours';
import { leftOutRules, writeReport } from './screens_report';
import {
  DrawnState,
  failuresDrawnAsLoading,
  isPushedRoute,
  loadPhaseOfState,
  pageOfState,
} from './state_checks';

const projectRoot = resolve(__dirname, '..', '..');
/** Screenshots and the report; git-ignored. */
export const outputDirectory = join(projectRoot, 'screenshots');

// A phone's screen: 412 × 915 points at two pixels a point.
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
const readyTimeoutMs = 30_000;
const settleLimitMs = 3_000;
const picturesLimitMs = 5_000;
// A finger's touch target, in points.
const touchTarget = 48;
// Every page starts at the same moment of the kitchen's day; its clock runs on from there.
const clockStart = new Date('2026-03-12T11:30:00');
const frenchLeftovers = englishOnlyTexts(new English(), new French());

type ContrastFinding = { screen: string; element: string; pair: ColourPair; ratio: number };

/** What one page showed: its failures, and the contrast findings that the fixed colours cause. */
export type PageResult = {
  readonly query: PageQuery;
  readonly label: string;
  readonly screenshot: string;
  readonly failures: string[];
  readonly partContrast: ContrastFinding[];
  /** What a route state that stands for a load state drew, for the checks across states. */
  drawn?: DrawnState;
  /** Whether a step failed before every check had run (a wait past its time): the page may be still loading. */
  cutShort?: boolean;
};

type Window = { harness?: HarnessState; axe?: unknown };
declare const window: Window;

function labelOf(query: PageQuery): string {
  const { kind, name } = query.screen;
  return `${query.language}/${query.brightness}/${kind}${kind === 'route' ? name : `/${name}`}`;
}

/**
 * How the web build is exported: minified as a release is (the bench's, whose start from a cold
 * cache depends on it), or plain. Minifying takes half of the export (after tree shaking, the whole
 * bundle at once on one core), and a page of the screens run opens no slower without it: the
 * browser keeps the compiled script from page to page.
 */
export type WebBuild = 'minified' | 'plain';

/** Exports the app's web build (the harness page) into `directory`. */
function exportBundle(directory: string, build: WebBuild): void {
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      ...(build === 'plain' ? ['--no-minify'] : []),
      '--output-dir',
      directory,
    ],
    { cwd: projectRoot, env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`The web export failed:\n${run.stdout}\n${run.stderr}`);
}

// The last export of each build and what it was made from; inside node_modules, so a fresh install
// drops them.
const exportCache = join(projectRoot, 'node_modules', '.cache', 'web-export');

/**
 * What the web export is made from: every file git keeps or would add (the lock file among them)
 * and the EXPO_PUBLIC_ settings inlined at bundle time; undefined outside a git checkout.
 */
function exportSourcesKey(): string | undefined {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (listed.status !== 0) return undefined;
  const hash = createHash('sha256');
  for (const file of listed.stdout.split('\0').filter(Boolean).sort()) {
    const path = join(projectRoot, file);
    // A file deleted but not yet staged is still listed.
    hash
      .update(`${file}\0`)
      .update(existsSync(path) ? readFileSync(path) : 'deleted')
      .update('\0');
  }
  for (const [name, value] of Object.entries(process.env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${value ?? ''}\0`);
  }
  return hash.digest('hex');
}

/**
 * The web export of the sources as they stand, as `build` makes it: the last one again when nothing
 * has changed since.
 */
export function currentExport(build: WebBuild = 'minified'): string {
  const cache = join(exportCache, build);
  const bundle = join(cache, 'bundle');
  const keyFile = join(cache, 'key');
  const key = exportSourcesKey();
  if (key !== undefined && existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) {
    console.log(`the ${build} web export of these sources is there already`);
    return bundle;
  }
  rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  console.log(`exporting the ${build} web bundle`);
  exportBundle(bundle, build);
  // Written last: an export cut short is never taken for a whole one.
  if (key !== undefined) writeFileSync(keyFile, key);
  return bundle;
}

async function openHarness(page: Page, origin: string, query: PageQuery): Promise<HarnessState> {
  await page.goto(`${origin}/${pageSearch(query)}`, { waitUntil: 'load' });
  await page.waitForFunction(
    () => window.harness?.ready === true || window.harness?.failure !== undefined,
    null,
    {
      timeout: readyTimeoutMs,
    },
  );
  const state = await page.evaluate(() => window.harness);
  if (state === undefined) throw new Error('The page has no harness');
  if (state.failure !== undefined) throw new Error(`The page failed: ${state.failure}`);
  return state;
}

/** Presses the control a person would find by its label, or else by its text. */
async function press(page: Page, label: string): Promise<void> {
  // Generous: a press can wait for a reload that the one before it started, on a busy machine.
  await drawnLabelOrText(page, label).first().click({ timeout: 15_000 });
  // A finger does not stay on the glass: what opens where it pressed is not drawn hovered.
  await page.mouse.move(0, 0);
}

function nodeName(target: unknown): string {
  return Array.isArray(target) ? target.join(' ') : String(target);
}

/** Puts axe on a harness page from the harness's origin, where the browser keeps it compiled. */
export async function loadAxe(page: Page, origin: string): Promise<void> {
  await page.addScriptTag({ url: `${origin}${axeScriptPath}` });
}

export async function accessibilityFailures(
  page: Page,
  state: HarnessState,
  result: PageResult,
): Promise<void> {
  // A page that has no axe yet gets its source; the driver is told axe is there, so that it does not
  // evaluate the source again (twice, as it does by itself).
  if (!(await page.evaluate(() => window.axe !== undefined)))
    await page.addScriptTag({ content: axe.source });
  // Only the violations are read: the passes and the rest are left unlisted. The harness page has
  // no frames, so axe runs in the page itself rather than in a blank page opened for each check.
  const axeResults = await new AxeBuilder({ page, axeSource: 'void 0' })
    .options({ resultTypes: ['violations'] })
    .setLegacyMode()
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice', 'wcag2a-obsolete'])
    .disableRules(leftOutRules.map(({ rule }) => rule))
    .analyze();
  for (const violation of axeResults.violations) {
    for (const node of violation.nodes) {
      const element = `${nodeName(node.target)} ${node.html.slice(0, 120)}`;
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      if (violation.id === 'color-contrast' && data?.fgColor !== undefined && data.bgColor !== undefined) {
        const pair = { foreground: data.fgColor, background: data.bgColor };
        if (isPartColourPair(state.partColourPairs, pair)) {
          result.partContrast.push({ screen: result.label, element, pair, ratio: data.contrastRatio ?? 0 });
          continue;
        }
      }
      result.failures.push(`${violation.id}: ${element} (${node.failureSummary ?? violation.help})`);
    }
  }
}

/**
 * The browser's own line for an answer outside 2xx. The harness refuses on purpose (the "refusing"
 * session) with any status but 404, which stays a failure: it means nothing answered the request.
 */
export function isDeliberateRefusal(consoleText: string): boolean {
  const status = /^Failed to load resource: the server responded with a status of (\d+)/.exec(
    consoleText,
  )?.[1];
  return status !== undefined && status !== '404';
}

async function checkPage(page: Page, origin: string, query: PageQuery): Promise<PageResult> {
  const label = labelOf(query);
  const screenshot = join(outputDirectory, `${label.replaceAll('/', '_')}.png`);
  const result: PageResult = { query, label, screenshot, failures: [], partContrast: [] };
  const onConsole = (message: { type(): string; text(): string }) => {
    if (message.type() === 'error' && !isDeliberateRefusal(message.text())) {
      result.failures.push(`console error: ${message.text()}`);
    }
  };
  const onPageError = (error: Error) => result.failures.push(`uncaught error: ${error.message}`);
  page.on('console', onConsole);
  page.on('pageerror', onPageError);
  try {
    const state = await openHarness(page, origin, query);
    const { failures } = result;
    if (state.direction.requested !== state.direction.page) {
      failures.push(`the app asked the platform for ${state.direction.requested ?? 'no'} layout direction`);
    }
    for (const label of state.presses) await press(page, label);
    // A view's later state is drawn on purpose: its delays run out on the page's clock.
    if (state.clockMs > 0) await page.clock.fastForward(state.clockMs);
    for (const picture of await page.evaluate(picturesStillLoading, picturesLimitMs)) {
      failures.push(`a picture was still loading after ${picturesLimitMs} ms: ${picture}`);
    }
    if (!(await page.evaluate(textsSettled, settleLimitMs))) {
      failures.push(`the page was still moving after ${settleLimitMs} ms`);
    }
    if (await page.evaluate(drewNothing, state.background)) failures.push('the page drew nothing');
    const { route } = state;
    const shows = query.screen.kind === 'state' ? loadPhaseOfState(query.screen.name) : undefined;
    // A state that opens something over the page (a drawer, a dialog) may cover its bar.
    if (
      route !== undefined &&
      state.presses.length === 0 &&
      isPushedRoute(route) &&
      !(await page.evaluate(showsControlNamed, state.backLabel))
    ) {
      failures.push(`a page opened over another shows no "${state.backLabel}" control`);
    }
    if (route !== undefined && shows !== undefined) {
      const look = `${query.language}/${query.brightness}`;
      const drawing = await page.evaluate(lastingDrawing);
      result.drawn = { label, page: pageOfState(query.screen.name), shows, look, drawing };
    }
    if (query.language === 'ar') {
      for (const problem of await page.evaluate(rightToLeftProblems))
        failures.push(`right to left: ${problem}`);
      for (const problem of await page.evaluate(punctuationOutOfPlace))
        failures.push(`right to left: ${problem}`);
    }
    if (query.language === 'fr') {
      for (const text of englishLeftovers(await page.evaluate(visibleTexts), frenchLeftovers)) {
        failures.push(`an English text on a French page: "${text}"`);
      }
    }
    for (const target of await page.evaluate(smallTouchTargets, touchTarget)) {
      failures.push(`touch target under ${touchTarget} × ${touchTarget}: ${target}`);
    }
    await loadAxe(page, origin);
    await accessibilityFailures(page, state, result);
    await page.screenshot({ path: screenshot });
  } catch (failure) {
    result.failures.push(String(failure));
    result.cutShort = true;
  } finally {
    page.off('console', onConsole);
    page.off('pageerror', onPageError);
  }
  return result;
}

/** Every screen in each language and theme; with `only`, the screens whose label matches that pattern. */
async function catalogue(browser: Browser, origin: string, only: string | undefined): Promise<PageQuery[]> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const state = await openHarness(page, origin, {
    screen: { kind: 'route', name: '/OtpRegister' },
    language: 'en',
    brightness: 'light',
  });
  await context.close();
  const screens = [
    ...state.routes.map((name) => ({ kind: 'route' as const, name })),
    ...state.states.map((name) => ({ kind: 'state' as const, name })),
    ...state.views.map((name) => ({ kind: 'view' as const, name })),
  ];
  const pattern = only === undefined ? undefined : new RegExp(only);
  return screens
    .flatMap((screen) =>
      harnessLanguages.flatMap((language) =>
        harnessBrightnesses.map((brightness) => ({ screen, language, brightness })),
      ),
    )
    .filter((query) => pattern === undefined || pattern.test(labelOf(query)));
}

// A line now and then, so that a run of some minutes shows how far it has come.
const progressEvery = 50;
// Pages side by side, three browser contexts in each of several Chromium processes: one browser's
// own process (its network, its screenshots) holds up more than three pages at a time.
const contextsPerBrowser = 3;
// A page's renderer can take about 1 GB; a browser of three pages is given 4 GB of the machine's memory.
const browsersByMemory = Math.floor(totalmem() / (4 * 1024 ** 3));
const browsersByCores = Math.floor((cpus().length - 1) / contextsPerBrowser);
const browserCount = Math.max(1, Math.min(4, browsersByCores, browsersByMemory));

function reportProgress(done: number, total: number): void {
  if (done % progressEvery === 0 || done === total) console.log(`checked ${done} of ${total} pages`);
}

/** A worker's page, and how it opens another in its place. */
export type PageWorker = { page: Page; readonly open: () => Promise<Page> };

/** Opens a page in a browser context of its own, on the kitchen's clock. */
export function pageOpener(browser: Browser): () => Promise<Page> {
  return async () => {
    const context = await browser.newContext(phone);
    await context.clock.install({ time: clockStart });
    return context.newPage();
  };
}

/** Closes the worker's page with its context, and gives the worker a new one. */
async function renewPage(worker: PageWorker): Promise<void> {
  await worker.page.context().close();
  worker.page = await worker.open();
}

async function checkWatchingCrash<T>(
  worker: PageWorker,
  check: (page: Page) => Promise<T>,
): Promise<{ result: T; crashed: boolean }> {
  const { page } = worker;
  let crashed = false;
  const onCrash = () => (crashed = true);
  page.on('crash', onCrash);
  const result = await check(page);
  page.off('crash', onCrash);
  if (crashed) await renewPage(worker);
  return { result, crashed };
}

/**
 * Runs `check` on the worker's page. A renderer the system ends (short of memory on a machine
 * shared with other work) takes the page with it: the worker goes on in a new page, where the check
 * runs again from the start, once; a page that crashes again answers that second check's failure.
 */
export async function checkOnLivePage<T>(worker: PageWorker, check: (page: Page) => Promise<T>): Promise<T> {
  const first = await checkWatchingCrash(worker, check);
  if (!first.crashed) return first.result;
  console.log('a page crashed: checking it again in a new one');
  return (await checkWatchingCrash(worker, check)).result;
}

/**
 * Checks one screen on the worker's live page (see `checkOnLivePage`). A check cut short can leave
 * its page still navigating, which would interrupt the next screen's navigation: the worker goes on
 * in a new page.
 */
export async function checkInTurn(
  worker: PageWorker,
  check: (page: Page) => Promise<PageResult>,
): Promise<PageResult> {
  const result = await checkOnLivePage(worker, check);
  if (result.cutShort === true) await renewPage(worker);
  return result;
}

// One page per worker, reused from screen to screen: the bundle stays in the browser's cache.
async function checkAll(browsers: Browser[], origin: string, queries: PageQuery[]): Promise<PageResult[]> {
  const results: PageResult[] = [];
  let next = 0;
  await Promise.all(
    browsers.flatMap((browser) =>
      Array.from({ length: contextsPerBrowser }, async () => {
        const open = pageOpener(browser);
        const worker = { page: await open(), open };
        for (let query = queries[next++]; query !== undefined; query = queries[next++]) {
          const checked = query;
          results.push(await checkInTurn(worker, (page) => checkPage(page, origin, checked)));
          reportProgress(results.length, queries.length);
        }
        await worker.page.context().close();
      }),
    ),
  );
  const drawnAlike = failuresDrawnAsLoading(
    results.flatMap(({ drawn }) => (drawn === undefined ? [] : [drawn])),
  );
  for (const result of results) {
    const failure = drawnAlike.get(result.label);
    if (failure !== undefined) result.failures.push(failure);
  }
  return results.sort((a, b) => a.label.localeCompare(b.label));
}

/** The Chromium to drive; fails with one line that says how to get it when there is none. */
export function chromiumExecutable(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) {
    throw new Error(
      `No Chromium at ${path}: install Debian's (sudo apt-get install -y chromium fonts-roboto-unhinted ` +
        'fonts-noto-core) or set CHROMIUM_PATH to a Chromium binary',
    );
  }
  return path;
}

export function launchChromium(): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumExecutable(),
    // Chromium's sandbox refuses to run as root.
    args: asRoot ? ['--no-sandbox'] : [],
  });
}

/**
 * Exports the web bundle, serves it with the kitchen's data, and checks every route, route state and
 * gallery view in each language and theme (or those whose label matches the pattern `only`, such as "state/Cart" or
 * "ar/dark"); answers the process's exit code.
 */
export async function runScreens(only?: string): Promise<number> {
  rmSync(outputDirectory, { recursive: true, force: true });
  mkdirSync(outputDirectory, { recursive: true });
  let backend: HarnessBackend | undefined;
  const browsers: Browser[] = [];
  try {
    const bundle = currentExport('plain');
    backend = await HarnessBackend.start(bundle, projectRoot);
    const first = await launchChromium();
    browsers.push(first);
    const queries = await catalogue(first, backend.origin, only);
    if (queries.length === 0) {
      console.log(`screens: no page's label matches "${only ?? ''}"`);
      return 1;
    }
    while (browsers.length < browserCount) browsers.push(await launchChromium());
    const results = await checkAll(browsers, backend.origin, queries);
    const summary = writeReport(outputDirectory, results, backend.unanswered());
    for (const result of results) {
      for (const failure of result.failures) console.log(`✗ ${result.label}: ${failure}`);
    }
    console.log(summary.line);
    return summary.failures === 0 ? 0 : 1;
  } catch (failure) {
    console.error(failure);
    writeFileSync(join(outputDirectory, 'report.md'), `# Screens\n\nThe run failed: ${String(failure)}\n`);
    console.log('screens: the run failed before checking the screens');
    return 1;
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    await backend?.close();
  }
}
