// Drives the web build in Chromium with its CPU slowed four times, at a phone's size, against the
// journeys' backend: the taps' latency, the long lists' cost and the start, each the median of five
// runs, against its goal.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser, Locator, Page } from 'playwright-core';

import { JourneyBackend } from '../../tests/journeys/backend/journey_backend';
import { JourneyWorld } from '../../tests/journeys/backend/journey_world';
import { JourneyDevice, journeySearch, JourneyPageState } from '../../tests/journeys/journey_page';
import { loadTexts, Shown, textIn } from '../../tests/journeys/journey_texts';
import { drawnLabelOrText } from '../../tests/screens/drawn_text';
import { HarnessBackend } from '../../tests/screens/harness_backend';
import { HarnessState } from '../../tests/screens/harness_state';
import { kitchenJson } from '../../tests/screens/kitchen_fixtures';
import { pageSearch } from '../../tests/screens/page_query';
import { currentExport, launchChromium, phone } from '../../tests/screens/run_screens';
import { dataAnswer } from '../../tests/support/loopback_backend';
import {
  benchDishes,
  benchDishName,
  benchDishPattern,
  chatWorld,
  foodsWorld,
  kitchenWorld,
  manyFoods,
  manyMessages,
  manyOrders,
  ordersWorld,
} from './bench_worlds';
import {
  afterFrame,
  armTap,
  Change,
  Drawn,
  ProbeWindow,
  startTaskWatch,
  screensOfRows,
  stopTaskWatch,
} from './page_probes';

const projectRoot = resolve(__dirname, '..', '..');
// BENCH_RUNS=1 for a quick look at the figures (the goals need five); BENCH_BUNDLE reuses a web
// export (`npx expo export --platform web --output-dir DIR`) instead of exporting afresh;
// BENCH_ONLY=taps (or home, category, orders, chat; comma-separated) measures those runs alone;
// BENCH_PROFILE=DIR saves each tap's CPU profile there (for the browser's developer tools).
const runs = Number(process.env.BENCH_RUNS ?? 5);
const profiles = process.env.BENCH_PROFILE;
const only = process.env.BENCH_ONLY?.split(',').map((name: string) => `${name.trim()}Run`);
const stepTimeoutMs = 60_000;
const cpuSlowdown = 4;
const language = 'en';
const readyTimeoutMs = 120_000;
// Each wheel turn scrolls this far; enough turns to cross many screens of a list.
const wheelStep = 400;
const wheelTurns = 25;

type Window = ProbeWindow & {
  journey?: JourneyPageState;
  journeyDevice?: JourneyDevice;
  harness?: HarnessState;
};
declare const window: Window;

/** A figure of the table: its runs' values, how it reads, and its goal. */
type Figure = {
  readonly name: string;
  readonly goal: string;
  readonly meets: (median: number) => boolean;
  readonly show: (value: number) => string;
  readonly values: number[];
};

const milliseconds = (value: number) => `${Math.round(value)} ms`;
// The browser reports no task under 50 ms.
const longestTask = (value: number) => (value === 0 ? '< 50 ms' : milliseconds(value));

function figure(name: string, goal: string, meets: Figure['meets'], show = milliseconds): Figure {
  return { name, goal, meets, show, values: [] };
}

const atMost = (limit: number) => (median: number) => median <= limit;

const figures = {
  tileToFood: figure('home tile → food page, first frame that shows it', '≤ 100 ms', atMost(100)),
  addToCart: figure('add to cart on the food page', '≤ 100 ms', atMost(100)),
  tabSwitch: figure('tab switch home → favorites', '≤ 100 ms', atMost(100)),
  quantityPlus: figure('quantity plus in the cart', '≤ 100 ms', atMost(100)),
  categoryDrawn: figure(`category with ${manyFoods} foods: answer → drawn`, '≤ 2000 ms', atMost(2000)),
  categoryRows: figure(
    `category with ${manyFoods} foods: screens of rows mounted`,
    '≤ 2',
    atMost(2),
    (value) => value.toFixed(1),
  ),
  categoryElements: figure(
    `category with ${manyFoods} foods: elements`,
    'as few as can be',
    () => true,
    String,
  ),
  categoryHeap: figure(
    `category with ${manyFoods} foods: JavaScript heap`,
    'as small as can be',
    () => true,
    (value) => `${(value / 1e6).toFixed(0)} MB`,
  ),
  ordersScroll: figure(
    `orders tab with ${manyOrders} orders: worst task while scrolling`,
    '≤ 100 ms',
    atMost(100),
    longestTask,
  ),
  homeScroll: figure(
    `home with 2 × ${manyFoods} foods: worst task while scrolling`,
    '≤ 100 ms',
    atMost(100),
    longestTask,
  ),
  start: figure('signed-in start → home with its foods', '≤ 3000 ms', atMost(3000)),
  chatFrames: figure(
    `chat with ${manyMessages} messages: frames a second while scrolling`,
    '≥ 50 fps',
    (median) => median >= 50,
    (value) => `${value.toFixed(0)} fps`,
  ),
  chatTask: figure(
    `chat with ${manyMessages} messages: worst task while scrolling`,
    '≤ 100 ms',
    atMost(100),
    longestTask,
  ),
};

const text = (shown: Shown) => textIn(language, shown);

/** One run's page: the app from its start, on a backend of its own, with the CPU slowed. */
class BenchPage {
  private constructor(
    readonly page: Page,
    private readonly _close: () => Promise<void>,
  ) {}

  /** The app from its start as a journey opens it, signed in as `world` leaves the device. */
  static async openApp(
    browser: Browser,
    bundle: string,
    world: (world: JourneyWorld, backend: JourneyBackend) => JourneyDevice,
    startShows: Change,
    start?: string,
  ): Promise<{ bench: BenchPage; started: Drawn }> {
    const backend = await JourneyBackend.start(bundle, projectRoot);
    const device = world(backend.world, backend);
    const search = journeySearch({ journey: 'bench', language, brightness: 'light', start });
    return BenchPage._open(
      browser,
      { origin: backend.origin, search, device, close: () => backend.close() },
      startShows,
    );
  }

  /** A route of the screens run in one of its states, as the review harness opens it. */
  static async openState(
    browser: Browser,
    backend: HarnessBackend,
    state: string,
    startShows: Change,
  ): Promise<{ bench: BenchPage; started: Drawn }> {
    const search = pageSearch({ screen: { kind: 'state', name: state }, language, brightness: 'light' });
    return BenchPage._open(
      browser,
      { origin: backend.origin, search, close: () => backend.close() },
      startShows,
    );
  }

  private static async _open(
    browser: Browser,
    {
      origin,
      search,
      device,
      close,
    }: { origin: string; search: string; device?: JourneyDevice; close: () => Promise<void> },
    startShows: Change,
  ): Promise<{ bench: BenchPage; started: Drawn }> {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const bench = new BenchPage(page, async () => {
      await context.close();
      await close();
    });
    page.on('pageerror', (error) => console.error(`uncaught error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (device !== undefined) {
      await page.addInitScript((stored) => Object.assign(window, { journeyDevice: stored }), device);
    }
    // A list's answer is found among the page's requests however many pictures came before it.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    await page.addInitScript(armTap, { change: startShows, fromStart: true });
    await page.goto(`${origin}/${search}`, { waitUntil: 'load' });
    await page.waitForFunction(
      () =>
        [window.journey, window.harness].some(
          (state) => state?.ready === true || state?.failure !== undefined,
        ),
      null,
      { timeout: readyTimeoutMs },
    );
    const failure = await page.evaluate(() => window.journey?.failure ?? window.harness?.failure);
    if (failure !== undefined) throw new Error(`the app did not start: ${failure}`);
    const started = await bench.drawn('the first page with its data');
    await bench.idle();
    return { bench, started };
  }

  /** Waits until the page has nothing left to do: its loads answered, its lists drawn. */
  async idle(): Promise<void> {
    await this.page.waitForLoadState('networkidle', { timeout: readyTimeoutMs });
    for (let quiet = 0; quiet < 2; quiet++) {
      await this.page.evaluate(
        () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 30_000 })),
      );
    }
  }

  /** The frame armed for, within a minute: a change that never comes fails the run, naming it. */
  async drawn(what: string): Promise<Drawn> {
    const drawn = await this.page.evaluate(
      (limitMs) =>
        Promise.race([
          window.benchTap as Promise<Drawn>,
          new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), limitMs)),
        ]),
      stepTimeoutMs,
    );
    if (drawn === undefined) throw new Error(`${what} was never drawn`);
    return drawn;
  }

  shown(shown: Shown): Locator {
    return drawnLabelOrText(this.page, text(shown)).first();
  }

  /** Presses `control` and answers when the first frame that draws `change` ended. */
  async tap(control: Locator, change: Change, what: string): Promise<Drawn> {
    await control.waitFor({ state: 'visible', timeout: stepTimeoutMs });
    await this.page.evaluate(armTap, { change, fromStart: false });
    const cdp = profiles === undefined ? undefined : await this.page.context().newCDPSession(this.page);
    await cdp?.send('Profiler.enable');
    await cdp?.send('Profiler.start');
    await control.click({ timeout: stepTimeoutMs });
    const drawn = await this.drawn(what);
    if (cdp !== undefined && profiles !== undefined) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(profiles, { recursive: true });
      writeFileSync(
        join(profiles, `${what.replace(/\W+/g, '_')}-${Date.now()}.cpuprofile`),
        JSON.stringify(profile),
      );
    }
    return drawn;
  }

  /** Scrolls the list under the middle of the screen down (or up); answers the worst task and the frames a second. */
  async scroll(direction: 1 | -1): Promise<{ longest: number; framesPerSecond: number }> {
    const { width, height } = phone.viewport;
    await this.page.mouse.move(width / 2, height / 2);
    await this.page.evaluate(startTaskWatch);
    for (let turn = 0; turn < wheelTurns; turn++) {
      await this.page.mouse.wheel(0, direction * wheelStep);
      await this.page.evaluate(afterFrame);
    }
    await this.idle();
    return this.page.evaluate(stopTaskWatch);
  }

  /** Scrolls the page down until `control`, which the page's list mounts only near the window, is drawn. */
  async scrollTo(control: Locator): Promise<void> {
    const { width, height } = phone.viewport;
    await this.page.mouse.move(width / 2, height / 2);
    for (let turn = 0; turn < wheelTurns && !(await control.isVisible()); turn++) {
      await this.page.mouse.wheel(0, wheelStep / 2);
      await this.page.evaluate(afterFrame);
    }
    await control.scrollIntoViewIfNeeded({ timeout: stepTimeoutMs });
  }

  close(): Promise<void> {
    return this._close();
  }
}

const lasted = ({ pressedAt, drawnAt }: Drawn) => drawnAt - pressedAt;
const kitchen = new JourneyWorld().kitchen;
const firstKitchenFood = kitchen.foods[0]?.name ?? '';

// Start, tab switch, tile, add to cart and quantity plus, on the kitchen as the journeys know it.
async function tapsRun(browser: Browser, bundle: string): Promise<void> {
  const { bench, started } = await BenchPage.openApp(browser, bundle, kitchenWorld, {
    shows: [firstKitchenFood],
  });
  try {
    figures.start.values.push(lasted(started));
    const favoritesTab = bench.shown(({ t }) => t.favorites);
    figures.tabSwitch.values.push(
      lasted(await bench.tap(favoritesTab, { shows: [text(({ t }) => t.favorite_foods)] }, 'the favorites')),
    );
    await bench.idle();
    await bench.shown(({ t }) => t.home).click();
    await bench.idle();
    const foodPage = { shows: [text(({ t }) => t.details), text(({ labels }) => labels.increaseQuantity)] };
    figures.tileToFood.values.push(
      lasted(await bench.tap(bench.shown(firstKitchenFood), foodPage, 'the food page')),
    );
    await bench.idle();
    const addButton = bench.page
      .getByRole('button')
      .filter({ hasText: text(({ t }) => t.add_to_cart), visible: true })
      .first();
    // The cart's corner shows the adding's spinner, named as the cart, in the cart button's place.
    const adding = text(({ t }) => t.cart);
    figures.addToCart.values.push(lasted(await bench.tap(addButton, { shows: [adding] }, 'the adding')));
    await bench.page
      .getByLabel(adding, { exact: true })
      .waitFor({ state: 'detached', timeout: stepTimeoutMs });
    await bench.idle();
    await bench.page
      .getByRole('button', { name: new RegExp(`^${text(({ t }) => t.cart)} `) })
      .filter({ visible: true })
      .first()
      .click();
    await bench.idle();
    const plus = bench.shown(({ t }) => `${t.quantity} +`);
    await plus.waitFor({ state: 'visible' });
    const quantity = await plus.evaluateHandle((button) => button.nextElementSibling);
    const shownQuantity = quantity.asElement();
    if (shownQuantity === null) throw new Error('the cart line shows no quantity beside its plus');
    figures.quantityPlus.values.push(
      lasted(await bench.tap(plus, { changes: shownQuantity }, 'the new quantity')),
    );
  } finally {
    await bench.close();
  }
}

// The home's two lists answered whole, scrolled.
async function homeRun(browser: Browser, bundle: string): Promise<void> {
  const { bench } = await BenchPage.openApp(browser, bundle, foodsWorld, { shows: [benchDishName(1)] });
  try {
    figures.homeScroll.values.push((await bench.scroll(1)).longest);
  } finally {
    await bench.close();
  }
}

// A category of thousands of foods, opened as the review harness opens it: from its answer to its
// rows drawn, and what stays mounted.
async function categoryRun(browser: Browser, bundle: string): Promise<void> {
  const backend = await HarnessBackend.start(bundle, projectRoot);
  backend.loopback.on('GET', '/api/foods', dataAnswer(benchDishes(kitchenJson('/'))));
  const { bench, started } = await BenchPage.openState(browser, backend, 'Category-kitchen', {
    shows: [benchDishName(1)],
  });
  try {
    const answeredAt = await bench.page.evaluate(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('category_id')) as PerformanceResourceTiming[];
      return answers.at(-1)?.responseEnd;
    });
    if (answeredAt === undefined) throw new Error("the category's foods were never asked for");
    figures.categoryDrawn.values.push(started.drawnAt - answeredAt);
    figures.categoryRows.values.push(await bench.page.evaluate(screensOfRows, benchDishPattern));
    figures.categoryElements.values.push(
      await bench.page.evaluate(() => document.getElementsByTagName('*').length),
    );
    const cdp = await bench.page.context().newCDPSession(bench.page);
    await cdp.send('HeapProfiler.collectGarbage');
    figures.categoryHeap.values.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  } finally {
    await bench.close();
  }
}

// Hundreds of orders on the orders tab, scrolled.
async function ordersRun(browser: Browser, bundle: string): Promise<void> {
  const { bench } = await BenchPage.openApp(browser, bundle, ordersWorld, { shows: [firstKitchenFood] });
  try {
    await bench.shown(({ t }) => t.my_orders).click();
    await bench.page
      .getByText(/#\d+$/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: readyTimeoutMs });
    await bench.idle();
    figures.ordersScroll.values.push((await bench.scroll(1)).longest);
  } finally {
    await bench.close();
  }
}

// A conversation of thousands of messages, scrolled back through.
async function chatRun(browser: Browser, bundle: string): Promise<void> {
  const [conversation] = kitchen.conversations;
  const cook = conversation?.users[1]?.name ?? '';
  const { bench } = await BenchPage.openApp(browser, bundle, chatWorld, { shows: [cook] }, '/Conversation');
  try {
    await drawnLabelOrText(bench.page, cook, false).first().click();
    await bench.page
      .getByText(/\(\d+\)$/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: readyTimeoutMs });
    await bench.idle();
    const scrolled = await bench.scroll(-1);
    figures.chatFrames.values.push(scrolled.framesPerSecond);
    figures.chatTask.values.push(scrolled.longest);
  } finally {
    await bench.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** Prints the table; answers whether every goal was met. */
function report(): boolean {
  let met = true;
  console.log(`| measure (${cpuSlowdown}x CPU) | median of ${runs} | runs | goal | |`);
  console.log('|---|---|---|---|---|');
  for (const { name, goal, meets, show, values } of Object.values(figures)) {
    // The runs left out by BENCH_ONLY are not reported.
    if (only !== undefined && values.length === 0) continue;
    const middle = median(values);
    const ok = values.length === runs && meets(middle);
    met &&= ok;
    const all = values.map(show).join(', ');
    console.log(
      `| ${name} | ${values.length === 0 ? 'not measured' : show(middle)} | ${all} | ${goal} | ${ok ? 'met' : 'MISSED'} |`,
    );
  }
  return met;
}

/** Exports the web build, measures every figure `runs` times and prints the table; answers the exit code. */
export async function measure(): Promise<number> {
  let browser: Browser | undefined;
  try {
    await loadTexts([language]);
    // The screens run's export, made again only when the sources have changed.
    const bundle = process.env.BENCH_BUNDLE ?? currentExport();
    browser = await launchChromium();
    const chosen = [tapsRun, homeRun, categoryRun, ordersRun, chatRun].filter(
      (run) => only === undefined || only.includes(run.name),
    );
    if (chosen.length === 0) throw new Error(`BENCH_ONLY="${process.env.BENCH_ONLY ?? ''}" names no run`);
    for (const run of chosen) {
      for (let index = 0; index < runs; index++) {
        const started = Date.now();
        try {
          await run(browser, bundle);
          console.log(`${run.name} ${index + 1} of ${runs}: ${Math.round((Date.now() - started) / 1000)} s`);
        } catch (failure) {
          console.error(`${run.name} ${index + 1}: ${String(failure)}`);
        }
      }
    }
    return report() ? 0 : 1;
  } finally {
    await browser?.close();
  }
}
