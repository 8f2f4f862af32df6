// The screens run's own checks, each shown a small page with the fault it is there to catch and the
// same page without it. They run in the Chromium that the screens run drives.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';

import { MessageLookup as English } from '../../src/generated/intl/messages_en';
import { MessageLookup as French } from '../../src/generated/intl/messages_fr';
import type { Message } from '../../src/platform/message_lookup';
import { englishLeftovers, englishOnlyTexts } from './english_leftovers';
import { axeScriptPath, HarnessBackend } from './harness_backend';
import type { HarnessState } from './harness_state';
import {
  accessibilityFailures,
  checkInTurn,
  checkOnLivePage,
  chromiumExecutable,
  launchChromium,
  loadAxe,
  pageOpener,
  PageResult,
} from './run_screens';
import { DrawnState, failuresDrawnAsLoading, loadPhaseOfState, pageOfState } from './state_checks';

// Without Chromium the file fails once, with the line that says how to get it.
chromiumExecutable();

// Jest compiles with Babel, whose helpers stay outside a function sent to the page: the checks are
// compiled as the screens run has them, by TypeScript alone.
function browserChecks(): typeof import('./page_checks') {
  // The path is taken from this folder, so page_checks.ts must stay beside the test. It is read as
  // text and not imported, which keeps Jest's own transform away from it.
  const source = readFileSync(join(__dirname, 'page_checks.ts'), 'utf8');
  // CommonJS output assigns to `exports`, which the wrapper below supplies. The ES2022 target
  // keeps async functions and spreads as they are, so no helper is needed outside a check's body.
  const compilerOptions = { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 };
  const module = { exports: {} };
  // The compiled code sees only globals and these two arguments. No `require` is passed, so an
  // import in page_checks.ts that is still there at run time would throw here, before any test
  // runs.
  new Function('module', 'exports', ts.transpileModule(source, { compilerOptions }).outputText)(
    module,
    module.exports,
  );
  // `transpileModule` drops the types without checking them, and this cast is not checked against
  // the object either. A check renamed in page_checks.ts would arrive as undefined.
  return module.exports as typeof import('./page_checks');
}

/**
 * Each of these is handed to `page.evaluate`, which sends the function's source text to the
 * browser. A check that reached for a constant or helper of its module would therefore fail there
 * with a ReferenceError.
 */
const {
  drewNothing,
  lastingDrawing,
  picturesStillLoading,
  punctuationOutOfPlace,
  rightToLeftProblems,
  showsControlNamed,
  smallTouchTargets,
  visibleTexts,
} = browserChecks();

jest.setTimeout(30_000);

/**
 * One browser and one page serve the whole file. A test must fill the page itself before it judges
 * it, since the page still holds whatever the test before it drew. The crash and cut-short tests
 * open pages of their own, so that this one stays usable.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  // axe opens a page of its own beside this one, in the same context.
  page = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
});
afterAll(() => browser.close());

// Pages as React Native Web draws them: a text is a block with dir="auto", a view a flex column.
const css = `
  * { box-sizing: border-box; margin: 0; }
  div { display: flex; flex-direction: column; position: relative; }
  [dir="auto"] { display: block; font: 16px sans-serif; }
  :where([dir="auto"]) { direction: inherit; }
  .row { flex-direction: row; }
`;

/**
 * Replaces the whole document, so calls must follow one another and never run side by side. The
 * inner div with `dir` is the frame that `rightToLeftProblems` looks for under #root, and its 412
 * px are the width that the positions in the cases are reckoned from.
 */
async function show(body: string, direction: 'ltr' | 'rtl' = 'rtl'): Promise<void> {
  await page.setContent(
    `<!DOCTYPE html><html dir="${direction}"><head><style>${css}</style></head>` +
      `<body><div id="root"><div dir="${direction}" style="width: 412px">${body}</div></div></body></html>`,
  );
}

/**
 * It has a size but no text, so a row holds a child that counts as shown and yet adds no words to
 * measure.
 */
const icon = '<div style="width: 24px; height: 24px; background: #888"></div>';

describe('the right-to-left check', () => {
  // The grid cells span 212 to 412 and 6 to 206 of the 412 px, leaving 0 at the right and 6 at the
  // left, so the line starts at the right. The corner marks have tops 0 and 80, which makes two
  // lines of one box each, and no line with two boxes means no list. The wrapped text has 18 px
  // free on both sides; counting its hanging blank would shrink the left side and report it
  // wrongly.
  it.each([
    ['a row from the right', `<div class="row">${icon}<div dir="auto">Home</div></div>`],
    [
      'grid cells placed from the right',
      '<div style="height: 100px"><div style="position: absolute; right: 0; width: 200px; height: 90px; background: red"></div>' +
        '<div style="position: absolute; right: 206px; width: 200px; height: 90px; background: blue"></div></div>',
    ],
    ['a text at the right of its box', '<div dir="auto" style="width: 300px">Help &amp; Support</div>'],
    [
      'a corner mark beside a picture, which is no list',
      '<div style="height: 100px"><div style="position: absolute; left: 0; top: 0; width: 20px; height: 20px; background: red"></div>' +
        '<div style="position: absolute; right: 0; bottom: 0; width: 20px; height: 20px; background: blue"></div></div>',
    ],
    ['a centred text', '<div dir="auto" style="width: 300px; text-align: center">Help</div>'],
    [
      // Its first line fills the box and ends in a blank, which hangs at the left.
      'a wrapped text at the right',
      '<div dir="auto" style="width: calc(10ch + 36px); padding: 0 18px; font-family: monospace; white-space: pre-wrap">' +
        'aaaa bbbbb cc</div>',
    ],
    [
      'a left-to-right run of digits',
      '<div dir="ltr" class="row"><div dir="auto">12</div><div dir="auto">34</div></div>',
    ],
  ])('passes %s', async (_case, body) => {
    await show(body);
    expect(await page.evaluate(rightToLeftProblems)).toEqual([]);
  });

  // The row is turned by style and not by a `dir` attribute, because the check skips everything
  // inside dir="ltr". The grid cells span 0 to 200 and 206 to 406, so 6 px are left at the right
  // against 0 at the left, more than the half pixel allowed.
  it.each([
    [
      'a row from the left',
      `<div class="row" style="direction: ltr">${icon}<div dir="auto">Home</div></div>`,
      'stands right of',
    ],
    [
      'grid cells placed from the left',
      '<div style="height: 100px"><div style="position: absolute; left: 0; width: 200px; height: 90px; background: red"></div>' +
        '<div style="position: absolute; left: 206px; width: 200px; height: 90px; background: blue"></div></div>',
      'starts at the left',
    ],
    [
      'a text kept to the left',
      '<div dir="auto" style="width: 300px; text-align: left">Help &amp; Support</div>',
      'keeps to the left',
    ],
  ])('fails %s', async (_case, body, problem) => {
    await show(body);
    // Only a fragment is compared, as the full message also quotes the element by its text, its
    // label or, for the bare cells, its tag name.
    expect((await page.evaluate(rightToLeftProblems)).join('\n')).toContain(problem);
  });

  it('fails a dialog drawn outside the app in the other direction', async () => {
    await show('<div dir="auto">Cart</div>');
    // The dialog goes beside #root, where the check takes each child of the body as a root of its
    // own. It has no `dir` attribute, so its computed direction is what gives it away, and the
    // exact list shows that the text in the frame adds nothing.
    await page.evaluate(() => {
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.style.direction = 'ltr';
      dialog.textContent = 'Confirmation';
      document.body.append(dialog);
    });
    expect(await page.evaluate(rightToLeftProblems)).toEqual(['"Confirmation" is not right to left']);
  });

  it('fails a page without the app frame', async () => {
    // With 'ltr' no div under #root has dir="rtl", so the check returns this one problem at once
    // and measures nothing.
    await show('<div dir="auto">Cart</div>', 'ltr');
    expect(await page.evaluate(rightToLeftProblems)).toEqual([
      'no element of the app lays it out right to left',
    ]);
  });
});

describe('the check of punctuation in right-to-left texts', () => {
  // The text is wrapped in a first-strong isolate and its closing mark, written as escapes because
  // both are invisible. The check skips letters inside an isolate, finds none outside, and so does
  // not take the text as reading left to right.
  const isolated = (text: string) => `\u2068${text}\u2069`;
  const field = (hint: string) =>
    `<input dir="auto" placeholder="${hint}" style="width: 300px; font: 16px sans-serif">`;

  // Each case leaves the check at a different point: the Arabic text at its first letter, "My
  // Orders" at its last character, which closes nothing, the left-to-right layout at its computed
  // direction, and the filled field at its value, since its hint is not drawn.
  it.each([
    [
      'an English sentence isolated by its first letter',
      `<div dir="auto">${isolated('Your order has been submitted!')}</div>`,
    ],
    ['an Arabic sentence', '<div dir="auto">تم إرسال طلبك!</div>'],
    ['an English text without closing punctuation', '<div dir="auto">My Orders</div>'],
    ['a price as a left-to-right run', '<div dir="auto">\u20665.00 DA.\u2069</div>'],
    ['a text laid out left to right', '<div dir="ltr"><div dir="auto">Add ingredients...</div></div>'],
    ['an isolated hint of a field', field(isolated('Add ingredients...'))],
    ['a field that holds a value', '<input dir="auto" value="12" placeholder="Add ingredients...">'],
  ])('passes %s', async (_case, body) => {
    await show(body);
    expect(await page.evaluate(punctuationOutOfPlace)).toEqual([]);
  });

  // The check compares the last two characters that are not blanks. In "Reset Cart?" they are "t"
  // and "?", found across the nested span; in "Uploading..." they are two dots, and the last
  // stands left of the one before. Messages quote at most 40 characters, hence the cut at
  // "submitt".
  it.each([
    [
      'an English sentence',
      '<div dir="auto">Your order has been successfully submitted!</div>',
      'the text "Your order has been successfully submitt" closes at its start',
    ],
    [
      'a sentence whose end is in a nested text',
      '<div dir="auto">Reset <span>Cart?</span></div>',
      'the text "Reset Cart?" closes at its start',
    ],
    [
      'a text that trails off',
      '<div dir="auto">Uploading...</div>',
      'the text "Uploading..." closes at its start',
    ],
    ['the hint of a field', field('Add ingredients...'), 'the hint "Add ingredients..." closes at its start'],
  ])('fails %s', async (_case, body, problem) => {
    await show(body);
    expect(await page.evaluate(punctuationOutOfPlace)).toEqual([problem]);
  });

  it('passes an English sentence on a left-to-right page', async () => {
    await show('<div dir="auto">Your order has been successfully submitted!</div>', 'ltr');
    expect(await page.evaluate(punctuationOutOfPlace)).toEqual([]);
  });
});

describe('the touch target check', () => {
  // The outer element is the control that is measured, and the 30 × 30 child is only its drawing.
  // This lets a case enlarge the control with padding while the drawing stays small.
  const button = (style: string, label = 'Add') =>
    `<div role="button" aria-label="${label}" style="${style}"><div style="width: 30px; height: 30px; background: #888"></div></div>`;

  // Padding of 9 px on each side makes the 30 px drawing 30 + 18 = 48 high, which is enough. The
  // 20 × 20 check box passes because the nearest control around it, the row, is itself 48 high and
  // as wide as the frame.
  it.each([
    ['a 30 × 30 button', button('width: 30px; height: 30px'), ['"Add" is 30 × 30']],
    ['a 30 × 30 drawing grown by padding', button('padding: 9px; margin: -9px'), []],
    [
      'a small check box inside a large row',
      `<div role="button" aria-label="All" style="height: 48px">${button('width: 20px; height: 20px', 'Check')}</div>`,
      [],
    ],
    ['a hidden button', `<div aria-hidden="true">${button('width: 30px; height: 30px')}</div>`, []],
  ])('judges %s', async (_case, body, expected) => {
    await show(body, 'ltr');
    expect(await page.evaluate(smallTouchTargets, 48)).toEqual(expected);
  });
});

describe('the check that a failed load is not drawn as a load still running', () => {
  const spinner = '<div role="progressbar" aria-label="Details" style="width: 40px; height: 40px"></div>';
  const back = '<div role="button" aria-label="Back" style="width: 48px; height: 48px"></div>';
  // The live region is what makes `lastingDrawing` leave this text out; the same words in
  // `failureView` stand outside one and are kept.
  const snackBar = '<div aria-live="polite"><div dir="auto">Verify your internet connection</div></div>';
  const failureView =
    '<div dir="auto">Verify your internet connection</div>' +
    '<div role="button" aria-label="Retry" style="width: 48px; height: 48px"></div>';

  // Reads the drawing before it returns, because the next call wipes the page. The label is built
  // from the look and the state in the form that the expected messages quote.
  async function drawn(body: string, state: string, look = 'en/light'): Promise<DrawnState> {
    await show(body, 'ltr');
    const drawing = await page.evaluate(lastingDrawing);
    const shows = loadPhaseOfState(state);
    return { label: `${look}/state/${state}`, page: pageOfState(state), shows, look, drawing };
  }

  // Back button and spinner are drawn as `button "Back"` and `progressbar "Details"`. The snack
  // bar adds nothing to that list, so the failure equals the loading state, while the reason and
  // its retry add two entries and set it apart even when the spinner stays.
  it.each([
    ['a spinner with a snack bar that goes away', 'Food-failing', `${back}${spinner}${snackBar}`, true],
    ['the spinner left alone', 'Food-error', `${back}${spinner}`, true],
    ['the spinner of a refused read', 'Food-refusing', `${back}${spinner}`, true],
    ['the reason with a retry', 'Food-failing', `${back}${failureView}`, false],
    ['the reason beside the spinner', 'Food-failing', `${back}${spinner}${failureView}`, false],
  ])('finds a failure drawn as %s (%s) alike to loading: %s', async (_case, state, failedBody, alike) => {
    const loading = await drawn(`${back}${spinner}`, 'Food-loading');
    const failed = await drawn(failedBody, state);
    expect(failuresDrawnAsLoading([loading, failed]).has(failed.label)).toBe(alike);
  });

  it('compares only failed and loading states of the same page, language and theme', async () => {
    // All four states have the same drawing, so only look, page or phase can keep them apart: the
    // first differs in its look, the second in its page, and the third is no loading state.
    const loading = await drawn(`${back}${spinner}`, 'Food-loading', 'en/dark');
    const failed = await drawn(`${back}${spinner}`, 'Food-failing');
    const otherPage = await drawn(`${back}${spinner}`, 'Pages-home-loading');
    const notLoading = await drawn(`${back}${spinner}`, 'Food-kitchen');
    expect(failuresDrawnAsLoading([loading, otherPage, notLoading, failed])).toEqual(new Map());
    // Only `look` is changed and the label keeps en/dark, which shows that states are matched by
    // the field and that the label serves just to name the loading state in the message.
    expect(failuresDrawnAsLoading([{ ...loading, look: 'en/light' }, failed]).get(failed.label)).toBe(
      'the failed load is drawn as the loading en/dark/state/Food-loading',
    );
  });
});

describe('the way back check', () => {
  // A control that is not displayed has an empty box, whereas one under aria-hidden has its full
  // 48 × 48 and is ruled out by its ancestor alone. The two cases cover separate conditions of the
  // check.
  it.each([
    ['a back arrow', '<div role="button" aria-label="Back" style="width: 48px; height: 48px"></div>', true],
    [
      'only a menu button',
      '<div role="button" aria-label="Menu" style="width: 48px; height: 48px"></div>',
      false,
    ],
    ['a back arrow not shown', '<div role="button" aria-label="Back" style="display: none"></div>', false],
    [
      'a back arrow hidden from people',
      '<div aria-hidden="true"><div role="button" aria-label="Back" style="width: 48px; height: 48px"></div></div>',
      false,
    ],
    ['no control at all', '<div dir="auto">Details</div>', false],
  ])('finds that a page with %s offers the way back: %s', async (_case, body, offered) => {
    await show(body, 'ltr');
    expect(await page.evaluate(showsControlNamed, 'Back')).toBe(offered);
  });
});

describe('the blank page check', () => {
  // The empty inner div has no height and is passed over. The svg counts by its tag and its 40 ×
  // 40 box, even with nothing drawn in it.
  it.each([
    [
      'a page of its background alone',
      '<div style="height: 900px; background: #fafafa"><div></div></div>',
      true,
    ],
    [
      'a spinner',
      '<div style="height: 900px; background: #fafafa"><svg width="40" height="40"></svg></div>',
      false,
    ],
    ['a text', '<div dir="auto">Cart</div>', false],
    ['a surface of another colour', '<div style="height: 40px; background: #ea5c44"></div>', false],
  ])('finds that %s drew nothing: %s', async (_case, body, blank) => {
    await show(body, 'ltr');
    expect(await page.evaluate(drewNothing, '#fafafa')).toBe(blank);
  });
});

it('names the pictures that are still loading, and none of what is not shown', async () => {
  // The handler never answers, so the request hangs and the picture stays incomplete for as long
  // as the test needs.
  await page.route('**/slow.png', () => undefined);
  // Waiting for the load event, the default, would wait for the slow picture too and run into the
  // timeout. The inline picture needs no request and is complete well within the 300 ms allowed
  // below.
  await page.setContent(
    '<img src="https://pictures.test/slow.png"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">' +
      '<div style="display: none"><img src="https://pictures.test/slow.png?hidden"></div>',
    { waitUntil: 'domcontentloaded' },
  );
  try {
    expect(await page.evaluate(picturesStillLoading, 300)).toEqual(['https://pictures.test/slow.png']);
  } finally {
    // The page is shared, so the route must go even when the expectation fails.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
});

describe('the English texts of French pages', () => {
  // Built once from both tables, as the tests below only look texts up in it.
  const leftovers = englishOnlyTexts(new English(), new French());

  it('finds a text that the French table says otherwise, and nothing else', async () => {
    const { add_to_cart: english } = new English().messages;
    const { add_to_cart: french, total } = new French().messages;
    await show(
      `<div dir="auto">${english()}</div><div dir="auto">${french()}</div><div dir="auto">${total()}</div>`,
      'ltr',
    );
    expect(englishLeftovers(await page.evaluate(visibleTexts), leftovers)).toEqual([english()]);
  });

  it('passes an English text marked as written in English, as a language list names English', async () => {
    const { english } = new English().messages;
    await show(`<div lang="en"><div dir="auto">${english()}</div></div>`, 'ltr');
    // Makes sure that the text would be reported without its mark; otherwise the empty list below
    // would prove nothing about `lang`.
    expect(leftovers.has(english())).toBe(true);
    expect(englishLeftovers(await page.evaluate(visibleTexts), leftovers)).toEqual([]);
  });

  it('passes an English text that is a French one too', () => {
    const messages: Readonly<Record<string, Message>> = new French().messages;
    // A message is a function, and `length` is the number of parameters it declares. Those that
    // take some cannot be called without values, so only the fixed texts are compared.
    const frenchTexts = Object.values(messages).flatMap((message) =>
      message.length === 0 ? [message()] : [],
    );
    expect(frenchTexts.filter((text) => leftovers.has(text))).toEqual([]);
  });
});

describe('the accessibility rules that the screens run keeps', () => {
  // Holds just the one field these tests supply. The cast hides the rest from the compiler, so if
  // `accessibilityFailures` comes to read another field, it must be added here by hand.
  const state = { partColourPairs: [] } as unknown as HarnessState;

  it.each([
    [
      'a dialog without a name',
      '<div role="dialog" aria-modal="true"><div dir="auto">Yes</div></div>',
      'aria-dialog-name',
    ],
    [
      'a progress bar without a label',
      '<div role="progressbar" style="height: 4px"></div>',
      'aria-progressbar-name',
    ],
    [
      'a dialog named by its title',
      '<div role="dialog" aria-modal="true" aria-labelledby="t"><div id="t" dir="auto">Confirmation</div></div>',
      '',
    ],
    ['a progress bar labelled', '<div role="progressbar" aria-label="Cart" style="height: 4px"></div>', ''],
  ])('judges %s', async (_case, body, rule) => {
    await show(body, 'ltr');
    // The findings come back through this object and not as a return value, so each case needs a
    // fresh one.
    const result = { failures: [], partContrast: [] } as unknown as PageResult;
    await accessibilityFailures(page, state, result);
    const found = result.failures.map((failure) => failure.split(':')[0]);
    // Each failure starts with its rule's id and a colon. Only ids beginning with aria- are
    // compared, so that other findings on such a bare page do not decide the case.
    expect(found.filter((id) => id?.startsWith('aria-'))).toEqual(rule === '' ? [] : [rule]);
  });

  it('judges a page of the harness with the checker its origin serves', async () => {
    const bundle = mkdtempSync(join(tmpdir(), 'bundle-'));
    // This page has a language and a title, unlike those of `show`, and its whole list of failures
    // is compared below, without a filter.
    writeFileSync(
      join(bundle, 'index.html'),
      '<!DOCTYPE html><html lang="en"><title>Harness</title>' +
        '<div role="dialog" aria-modal="true"><div dir="auto">Yes</div></div></html>',
    );
    const backend = await HarnessBackend.start(bundle, join(__dirname, '..', '..'));
    try {
      await page.goto(`${backend.origin}/`);
      await loadAxe(page, backend.origin);
      const result = { failures: [], partContrast: [] } as unknown as PageResult;
      await accessibilityFailures(page, state, result);
      expect(result.failures.map((failure) => failure.split(':')[0])).toEqual(['aria-dialog-name']);
      // The right verdict alone would not tell where the checker came from; the request in the
      // backend's own log does.
      expect(backend.loopback.requests.map(({ pathname }) => pathname)).toContain(axeScriptPath);
    } finally {
      await backend.close();
    }
  });
});

describe('a page whose renderer crashes', () => {
  // The renderer ends as the system's memory killer would end it.
  const crash = (page: Page) =>
    Promise.all([page.waitForEvent('crash'), page.goto('chrome://crash').catch(() => undefined)]);

  // Entry i of the list says whether attempt i crashes, and its length is the number of attempts
  // expected. So [true, true] also states that a second crash is not followed by a third try.
  it.each([
    ['once is checked again in a new page', [true, false], 'checked'],
    ['twice answers the second failure, the worker on a new page', [true, true], 'crashed'],
    ['never is checked once, on the same page', [false], 'checked'],
  ])('%s', async (_case, crashes, answered) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The worker is one object whose `page` can be exchanged for a new one made by `open`, so the
    // tests read `worker.page` again after the check and keep no copy of it.
    const worker = { page: await pageOpener(browser)(), open: pageOpener(browser) };
    const pages: Page[] = [];
    let attempt = 0;
    const check = async (page: Page) => {
      pages.push(page);
      // Past the end of the list the entry is undefined, which counts as no crash. A surplus
      // attempt thus ends normally and is caught by the count of pages below.
      if (crashes[attempt++] === true) {
        await crash(page);
        return 'crashed';
      }
      return (await page.evaluate(() => 6 * 7)) === 42 ? 'checked' : 'wrong page';
    };
    expect(await checkOnLivePage(worker, check)).toBe(answered);
    // Copied before the spy is restored, since restoring also clears the recorded calls.
    const said = log.mock.calls.map(([line]) => line as unknown);
    log.mockRestore();
    // Two crashes still give one line, because only the first leads to another try.
    expect(said).toEqual(crashes[0] ? ['a page crashed: checking it again in a new one'] : []);
    expect(pages).toHaveLength(crashes.length);
    // As many different pages as attempts: no attempt reuses the page that crashed before it.
    expect(new Set(pages).size).toBe(crashes.length);
    // The worker goes on with a page that works.
    expect(await worker.page.evaluate(() => 'alive')).toBe('alive');
    // Closes only this worker's context; the browser is shared and stays open until the end of the
    // file.
    await worker.page.context().close();
  });
});

describe('a page whose check is cut short', () => {
  it.each([
    ['is left for a new page before the next check', true, 2],
    ['is kept for the next check when its check ran to the end', false, 1],
  ])('%s', async (_case, cutShort, pagesUsed) => {
    const worker = { page: await pageOpener(browser)(), open: pageOpener(browser) };
    const pages: Page[] = [];
    const check = async (page: Page): Promise<PageResult> => {
      pages.push(page);
      // A navigation still running when the check gives up, as after a wait past its time.
      if (pages.length === 1 && cutShort) void page.goto('http://127.0.0.1:9/').catch(() => undefined);
      const result = { failures: [], partContrast: [] } as unknown as PageResult;
      // Only the first result carries the mark, so a change of page between the two checks can
      // come from nothing else.
      if (pages.length === 1) result.cutShort = cutShort;
      return result;
    };
    // The two checks must run one after the other, as the second shows what became of the page
    // that the first one left.
    await checkInTurn(worker, check);
    await checkInTurn(worker, check);
    expect(new Set(pages).size).toBe(pagesUsed);
    // The second check ran on the page that the worker still holds, so the exchange came before
    // that check and none followed it.
    expect(pages[1]).toBe(worker.page);
    expect(await worker.page.evaluate(() => 'alive')).toBe('alive');
    await worker.page.context().close();
  });
});
