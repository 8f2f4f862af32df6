/*
 * Exercises a screen controller through two small subclasses, one that appends streamed items and
 * one that replaces its list as a whole. Some tests draw the controller in a page and look for
 * text; the others attach it with attachController and read back its snack bars, hidden snack bars
 * and rebuild count. Reads start in the list controller's constructor, so most tests wait with
 * promisesDone for that first read to settle before they send events or assert. Writes and reads
 * report failures as snack bars, and the expected texts are the English ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ReactNode, StrictMode } from 'react';
import { Text } from 'react-native';
import { Observable, of, Subject } from 'rxjs';

import { TransScope } from '../../src/generated/trans_scope';
import { withAnswerMessage, withoutAnswer } from '../../src/platform/answer_message';
import { Exception, RefusedAnswerError } from '../../src/platform/exception';
import { Locale } from '../../src/platform/locale';
import { ThemeScope } from '../../src/platform/theme';
import { lightTheme } from '../../src/main';
import { Scaffold, ScaffoldKey } from '../../src/platform/scaffold';
import { ReadHandlers, ScreenController, useScreenController } from '../../src/platform/screen';
import { captureLogs } from '../support/log_capture';
import { renderPage } from '../support/render_page';
import { usePageClock } from '../support/real_time';
import { attachController, snackBarTexts } from '../support/screen_fixture';
import { promisesDone, until } from '../support/until';

/**
 * Reads its source once on construction and again on each refresh, appending what arrives to
 * items. The counters started, detached and sent exist so that tests can see how often the base
 * class or page called in.
 */
class ListController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  items: string[] = [];
  started = 0;

  constructor(private readonly source: () => Promise<Observable<string>> = async () => of('first')) {
    super();
    // Needs source to be set, hence the place after super(). The read goes through a promise, so
    // no item can arrive while the constructor is still running.
    void this.listenForItems();
  }

  override initState(): void {
    this.started++;
  }

  detached = 0;

  override detach(): void {
    this.detached++;
    super.detach();
  }

  /**
   * Handlers in extra are spread last and so replace the defaults of the same name. The returned
   * promise does not reject when the request fails, which is why callers may await or void it
   * freely.
   */
  listenForItems(message?: string, extra: Partial<ReadHandlers<string>> = {}): Promise<void> {
    return this.follow(this.source(), {
      // The push sits inside the setState callback, so a controller that is not attached drops the
      // item itself and not just the redraw.
      onItem: (item) => this.setState(() => this.items.push(item)),
      onError: this.showLoadFailure,
      onDone: () => message !== undefined && this.showSnackBar(message),
      ...extra,
    });
  }

  refreshItems(): Promise<void> {
    // Empties the list before the new read starts, so a reload that yields c ends as c and not as
    // a,b,c.
    this.items = [];
    return this.listenForItems('refreshed');
  }

  sent: string[] = [];

  /** Sends the write of `key` through `answer`, one at a time per key. */
  saveOnce(key: string, answer: () => Promise<{ id?: string }>): Promise<void> {
    // Takes a function rather than a promise, so that a repeated key can be turned away before any
    // request begins.
    return this.writeOnce(
      key,
      () => {
        // Recorded inside the callback, so sent lists the writes that really went out, not the
        // calls made to saveOnce.
        this.sent.push(key);
        return answer();
      },
      {
        // A resolved answer is not yet a success: an answer of {} has no id and is treated as a
        // failed write, so onSaved does not run.
        isSaved: (saved) => saved.id !== undefined,
        onSaved: (saved) => this.items.push(`saved ${saved.id}`),
      },
    );
  }

  /**
   * Unlike saveOnce, this receives a request already under way and does nothing about duplicates.
   * A rejected request ends as a snack bar, and the promise returned here still resolves.
   */
  save(request: Promise<{ id?: string }>): Promise<void> {
    return this.write(request, {
      isSaved: (saved) => saved.id !== undefined,
      onSaved: (saved) => {
        this.setState(() => this.items.push(`saved ${saved.id}`));
        this.showSnackBar('saved');
      },
    });
  }
}

/**
 * Reads controller.items afresh on each render, joined with commas, so the items a and b are found
 * on screen as the single text a,b.
 */
function ListPage({ create }: { create: () => ListController }) {
  const controller = useScreenController(create);
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      body={
        <>
          <Text>{controller.items.length === 0 ? 'nothing yet' : controller.items.join(',')}</Text>
          <Text onPress={() => void controller.refreshItems()}>refresh</Text>
        </>
      }
    />
  );
}

describe('a controller on its page', () => {
  it('draws what a stream emits at once after construction, and starts once', async () => {
    let made: ListController | undefined;
    await renderPage(() => <ListPage create={() => (made = new ListController())} />);
    expect(await screen.findByText('first')).toBeTruthy();
    expect(made?.started).toBe(1);
    expect(made?.mounted).toBe(true);
  });

  describe('on the fake clock', () => {
    usePageClock();

    it('keeps one attached controller through strict mode’s second mount', async () => {
      // Collects every controller made, because strict mode may call create more than once and the
      // test has to find the one the page kept.
      const made: ListController[] = [];
      const subject = new Subject<string>();
      // Strict mode doubles the effects only of what it holds from the root down.
      render(
        <StrictMode>
          <TransWrapper>
            <ListPage create={() => (made.push(new ListController(async () => subject)), made.at(-1)!)} />
          </TransWrapper>
        </StrictMode>,
      );
      await promisesDone();
      // The page's controller was detached by the first mount's leaving and attached again.
      const page = made.filter((controller) => controller.detached === 1 && controller.mounted);
      // A spare controller that was never attached fails the filter, so exactly one match shows
      // that the page reattached its own controller instead of swapping in another.
      expect(page).toHaveLength(1);
      // The first mount's leaving has run its course: the page lets streams go a task later.
      act(() => jest.advanceTimersByTime(0));
      expect(page[0]?.mounted).toBe(true);
      // A Subject replays nothing, so this text can appear only if the subscription made earlier
      // outlived the first mount's leaving.
      await act(async () => subject.next('late'));
      expect(await screen.findByText('late')).toBeTruthy();
    });
  });

  it('applies nothing once the page is gone, and raises nothing', async () => {
    const subject = new Subject<string>();
    let made: ListController | undefined;
    const view = render(<ListPage create={() => (made = new ListController(async () => subject))} />, {
      wrapper: TransWrapper,
    });
    // Lets the source promise settle so that the stream is being followed before the page goes.
    // Otherwise the events below would have no subscriber to reach.
    await promisesDone();
    view.unmount();
    // Sent in the same turn as the unmount, ahead of any later task that lets the stream go, so
    // the item has to be kept out because the controller is no longer mounted.
    subject.next('after');
    subject.complete();
    expect(made?.mounted).toBe(false);
    expect(made?.items).toEqual([]);
  });

  it('empties on refresh at once and shows the message when the reload ends', async () => {
    const reload = new Subject<string>();
    let calls = 0;
    // The first call, made by the constructor, sees calls at 0 and gets a and b; the refresh sees
    // 1 and gets the subject, which the test ends by hand.
    const source = async () => (calls++ === 0 ? of('a', 'b') : reload);
    await renderPage(() => <ListPage create={() => new ListController(source)} />);
    expect(await screen.findByText('a,b')).toBeTruthy();
    fireEvent.press(screen.getByText('refresh'));
    // The reload must be subscribed before c is sent, since a Subject drops values that nobody is
    // listening for.
    await promisesDone();
    await act(async () => reload.next('c'));
    expect(await screen.findByText('c')).toBeTruthy();
    // One item has arrived but the stream is still open, so the message has to wait for
    // complete().
    expect(screen.queryByText('refreshed')).toBeNull();
    await act(async () => reload.complete());
    expect(await screen.findByText('refreshed')).toBeTruthy();
  });
});

describe('following a read', () => {
  const logs = captureLogs();

  it('drops rebuild requests before the controller is attached', async () => {
    const controller = new ListController(async () => of('x'));
    controller.setState(() => controller.items.push('early'));
    // Checked without awaiting, so the constructor's own x cannot have arrived yet. The empty list
    // therefore speaks only for the dropped callback.
    expect(controller.items).toEqual([]);
  });

  it('runs no handler for a request that failed before its stream, unless asked', async () => {
    const requestFailures: unknown[] = [];
    const failing = () => Promise.reject(new Error('offline'));
    // The constructor makes the first of three failing reads; the two awaited calls below make the
    // others.
    const controller = new ListController(failing);
    const page = attachController(controller);
    await controller.listenForItems('done');
    await controller.listenForItems('done', { onRequestFailed: (failure) => requestFailures.push(failure) });
    expect(controller.items).toEqual([]);
    expect(snackBarTexts(page)).toEqual([]);
    // Only the third read passes onRequestFailed, hence one entry. The empty snack bar list shows
    // that neither onError nor onDone ran for a request that failed with an ordinary error.
    expect(requestFailures).toEqual([new Error('offline')]);
  });

  it('logs an error event and shows the connection message, keeping what arrived', async () => {
    const stream = new Observable<string>((subscriber) => {
      subscriber.next('kept');
      subscriber.error(new Error('cut off'));
    });
    const page = attachController(new ListController(async () => stream));
    await promisesDone();
    // A followed stream applies items as they come, so kept stays although the stream then fails.
    // A list loaded through followList behaves differently and keeps its old content.
    expect(page.controller.items).toEqual(['kept']);
    expect(snackBarTexts(page)).toEqual(['Verify your internet connection']);
    expect(logs.lines.some((line) => line.includes('Error: cut off'))).toBe(true);
  });

  it('shows a load’s message after its last item, and none without one', async () => {
    const page = attachController(new ListController(async () => of('x')));
    await promisesDone();
    expect(snackBarTexts(page)).toEqual([]);
    await page.controller.listenForItems('loaded');
    await promisesDone();
    expect(snackBarTexts(page)).toEqual(['loaded']);
    // One rebuild for the x of the constructor's read and one for the x of the second read.
    // Showing the message adds none.
    expect(page.rebuilds()).toBe(2);
  });

  it('lets a live stream go once the page has stayed gone', async () => {
    const live = new Subject<string>();
    const page = attachController(new ListController(async () => live));
    await promisesDone();
    // Establishes that the stream was subscribed at all; without this the wait below could succeed
    // on a stream that was never followed.
    expect(live.observed).toBe(true);
    page.leave();
    // Let go on a later task of its own.
    await until(() => !live.observed, 'the stream let go');
  });

  it('delivers nothing after the page is gone', async () => {
    const subject = new Subject<string>();
    const page = attachController(new ListController(async () => subject));
    await promisesDone();
    page.leave();
    // Uses an error rather than an item, so both the list and the failure message must stay
    // untouched after leaving.
    subject.error(new Error('late'));
    expect(page.controller.items).toEqual([]);
    expect(page.snackBars).toEqual([]);
  });
});

describe('following a load that replaces a list', () => {
  // A failed load is logged as well as shown.
  const logs = captureLogs();
  // Starts with one item already shown, so a test can tell a list left alone from one replaced by
  // an empty or partial load.
  class ReplacingController extends ScreenController {
    override scaffoldKey = new ScaffoldKey();
    items: string[] = ['shown'];
    readonly failures: unknown[] = [];

    load(read: Promise<Observable<string | undefined>>, message?: string): Promise<void> {
      // The name identifies the list being loaded: later loads of the same name supersede earlier
      // ones and clear their failure message, while other names are independent.
      return this.followList('items', read, {
        // Receives the complete list in one call when the load ends, so it assigns instead of
        // appending.
        onList: (items) => (this.items = items),
        // Takes the place of the usual failure handling, so it has to show the message itself.
        // Recording the failure lets a test prove that none was reported.
        onFailed: (failure) => {
          this.failures.push(failure);
          this.showSnackBar(this.loadFailureText(failure));
        },
        onDone: () => message !== undefined && this.showSnackBar(message),
      });
    }

    /** A load of `list` that leaves its failure to the usual handler. */
    loadShowingFailures(list: string, read: Promise<Observable<string>>): Promise<void> {
      return this.followList(list, read, { onList: (items) => (this.items = items) });
    }
  }

  it('takes a failed load’s message away once that list loads, and only then', async () => {
    const page = attachController(new ReplacingController());
    await page.controller.loadShowingFailures('items', Promise.reject(new Error('offline')));
    expect(snackBarTexts(page)).toEqual(['Verify your internet connection']);
    expect(logs.lines).toEqual([expect.stringContaining('offline')]);
    // Another list's load says nothing about this one.
    await page.controller.loadShowingFailures('others', Promise.resolve(of('o')));
    expect(page.hiddenSnackBars).toEqual([]);
    await page.controller.loadShowingFailures('items', Promise.resolve(of('back')));
    expect(page.controller.items).toEqual(['back']);
    // One bar was shown and that same bar is now hidden, so the successful load removed the old
    // message and added none of its own.
    expect(page.hiddenSnackBars).toEqual(page.snackBars);
  });

  it('fills the list once, whole, when the latest load ends; an earlier load that ends late changes nothing', async () => {
    const early = new Subject<string>();
    const late = new Subject<string>();
    const page = attachController(new ReplacingController());
    // Resolves although the stream is still open: awaiting a load means that it is being followed,
    // not that it has finished.
    await page.controller.load(Promise.resolve(early));
    await page.controller.load(Promise.resolve(late), 'loaded');
    late.next('b');
    // The b is held back until the stream completes, so the old list stays visible during the
    // load.
    expect(page.controller.items).toEqual(['shown']);
    late.complete();
    // This load was superseded when the second one began, so neither its item nor its error may
    // count: the list stays b and failures stays empty.
    early.next('a');
    early.error(new Error('cut off'));
    expect(page.controller.items).toEqual(['b']);
    expect(snackBarTexts(page)).toEqual(['loaded']);
    expect(page.controller.failures).toEqual([]);
  });

  // Each case holds a function, so its rejected promise is created inside the test that handles it
  // and not while the table is built. For a 401, the third argument decides the text: with true
  // the session has ended, without it the answer's own message is shown.
  it.each([
    [
      'an error event',
      () => Promise.resolve(new Observable<string>((s) => s.error(new Error('bad')))),
      'Verify your internet connection',
    ],
    ['a request that failed', () => Promise.reject(new Error('offline')), 'Verify your internet connection'],
    [
      'a refusal with a message',
      () => Promise.reject(new RefusedAnswerError(422, 'Unreadable filter.')),
      'Unreadable filter.',
    ],
    [
      'a 401 to a request without a token',
      () => Promise.reject(new RefusedAnswerError(401, 'Unauthenticated.')),
      'Unauthenticated.',
    ],
    [
      'a 401 to the token sent',
      () => Promise.reject(new RefusedAnswerError(401, 'Unauthenticated.', true)),
      'Your session has ended. Please sign in again.',
    ],
    [
      'a refusal without one',
      () => Promise.reject(new RefusedAnswerError(500, undefined)),
      'Something went wrong',
    ],
  ])('keeps the list shown on %s and says why', async (_case, read, shown) => {
    const page = attachController(new ReplacingController());
    // Passing a message makes a wrong success visible: if onDone ran after a failure, loaded would
    // join the expected text.
    await page.controller.load(read(), 'loaded');
    await promisesDone();
    expect(page.controller.items).toEqual(['shown']);
    expect(snackBarTexts(page)).toEqual([shown]);
  });

  it('adds nothing for an absent element', async () => {
    const page = attachController(new ReplacingController());
    await page.controller.load(Promise.resolve(of(undefined, 'x')));
    expect(page.controller.items).toEqual(['x']);
  });

  // A refused answer differs from a request that failed with an ordinary error: here onError runs
  // with no extra handler given, and the refusal's own text is shown.
  it('hands a refused read to the error handler of a plain follow too', async () => {
    const page = attachController(
      new ListController(() => Promise.reject(new RefusedAnswerError(422, 'No'))),
    );
    await promisesDone();
    expect(snackBarTexts(page)).toEqual(['No']);
    expect(logs.lines.join('\n')).toContain('No');
  });
});

describe('following a write', () => {
  // A failed write is logged as well as shown.
  captureLogs();

  // The cases separate three sources of text: a message carried by the answer is shown as it is, a
  // lost connection or a write marked as unanswered gets the connection text, and anything else
  // gets the general one. An Exception raised by the app falls in the last group, so its internal
  // wording stays off the screen.
  it.each([
    [
      'a failure of the app’s own, never its text',
      () => Promise.reject(new Exception('The signed-in user was not cached')),
      'Something went wrong',
    ],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('fetch failed')),
      'Verify your internet connection',
    ],
    ['an answer without the saved record', () => Promise.resolve({}), 'Something went wrong'],
    [
      'a guarded write that got no answer',
      () => Promise.resolve(withoutAnswer({})),
      'Verify your internet connection',
    ],
    [
      'an answer without the saved record but with a message',
      () => Promise.resolve(withAnswerMessage({}, 'The cart is closed')),
      'The cart is closed',
    ],
    [
      'a 401 to the token sent',
      () => Promise.reject(new RefusedAnswerError(401, 'Unauthenticated.', true)),
      'Your session has ended. Please sign in again.',
    ],
    ['a refusal with a message', () => Promise.reject(new RefusedAnswerError(403, 'Not yours')), 'Not yours'],
    [
      'a refusal without one',
      () => Promise.reject(new RefusedAnswerError(500, undefined)),
      'Something went wrong',
    ],
  ])('shows the failure of %s and leaves the data as it was', async (_case, request, shown) => {
    // The constructor's read completes without items, so whatever appears in the list or the snack
    // bars comes from the write.
    const page = attachController(new ListController(async () => of()));
    await page.controller.save(request());
    expect(page.controller.items).toEqual([]);
    expect(snackBarTexts(page)).toEqual([shown]);
  });

  it('stores and reports a saved answer', async () => {
    const page = attachController(new ListController(async () => of()));
    await page.controller.save(Promise.resolve({ id: '4' }));
    expect(page.controller.items).toEqual(['saved 4']);
    expect(snackBarTexts(page)).toEqual(['saved']);
  });
});

describe('a write sent once until answered', () => {
  captureLogs();

  // A write answered when the test says.
  function heldAnswer() {
    let answer: (value: { id?: string }) => void = () => undefined;
    let fail: (error: unknown) => void = () => undefined;
    // The executor runs synchronously, so answer and fail are already the promise's own functions
    // by the time they are returned.
    const promise = new Promise<{ id?: string }>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    return { promise, answer, fail };
  }

  it.each([
    ['answered with the record', (held: ReturnType<typeof heldAnswer>) => held.answer({ id: '4' })],
    ['refused', (held: ReturnType<typeof heldAnswer>) => held.fail(new Exception('No'))],
    ['answered without the record', (held: ReturnType<typeof heldAnswer>) => held.answer({})],
  ])('sends nothing more for the same key until the first is %s, then sends again', async (_case, end) => {
    const page = attachController(new ListController(async () => of()));
    const held = heldAnswer();
    const first = page.controller.saveOnce('cancel 4', () => held.promise);
    const second = page.controller.saveOnce('cancel 4', () => held.promise);
    // Another key is another write.
    const other = page.controller.saveOnce('cancel 5', () => Promise.resolve({ id: '5' }));
    // The second call finishes while the first is still held, so a repeated key returns early
    // instead of waiting for the first answer. If it waited, this line would never resolve.
    await Promise.all([second, other]);
    expect(page.controller.sent).toEqual(['cancel 4', 'cancel 5']);
    end(held);
    // Resolves in all three cases, the refused one included. The key is free only after this, so
    // the next send must come later.
    await first;
    await page.controller.saveOnce('cancel 4', () => Promise.resolve({ id: '4' }));
    // The second cancel 4 is absent from the list; the last entry comes from the send made after
    // the first had ended.
    expect(page.controller.sent).toEqual(['cancel 4', 'cancel 5', 'cancel 4']);
  });

  it('fails a send that throws before its request as a rejected write, and frees its key', async () => {
    const page = attachController(new ListController(async () => of()));
    // Throws synchronously, before any promise exists, yet it has to reach the same failure path
    // as a rejected request.
    await page.controller.saveOnce('save', () => {
      throw new Exception('Not signed in');
    });
    expect(snackBarTexts(page)).toEqual(['Something went wrong']);
    // Reuses the same key on purpose: a key still held after the throw would swallow this write
    // and leave items empty.
    await page.controller.saveOnce('save', () => Promise.resolve({ id: '1' }));
    expect(page.controller.items).toEqual(['saved 1']);
  });
});

describe('an ended session', () => {
  captureLogs();
  const endedText = 'Your session has ended. Please sign in again.';

  // In the read case the constructor's request is the one refused, so there is no write to run. In
  // the write case the read is empty and only the save can produce the snack bar.
  it.each([
    ['a read', () => new ListController(() => Promise.reject(ended())), undefined],
    ['a write', () => new ListController(async () => of()), () => Promise.reject(ended())],
  ])('says so after %s refused for its token, and offers sign-in', async (_case, create, write) => {
    const page = attachController(create());
    if (write !== undefined) await page.controller.save(write());
    await promisesDone();
    // Compares the whole list, so a second message for the same refusal would fail the test as
    // well.
    expect(page.snackBars.map((snackBar) => [snackBar.content, snackBar.action?.label])).toEqual([
      [endedText, 'Sign In'],
    ]);
  });

  // Same status as an ended session but without the token flag, so the answer's own text is shown
  // and no action is attached.
  it('offers no sign-in for a 401 to a request sent without a token', async () => {
    const page = attachController(
      new ListController(() => Promise.reject(new RefusedAnswerError(401, 'Wrong password'))),
    );
    await promisesDone();
    expect(page.snackBars.map((snackBar) => [snackBar.content, snackBar.action])).toEqual([
      ['Wrong password', undefined],
    ]);
  });
});

/**
 * The third argument marks the 401 as a refusal of the token that was sent, which is what selects
 * the session text and the sign-in action.
 */
function ended(): RefusedAnswerError {
  return new RefusedAnswerError(401, 'Unauthenticated.', true);
}

describe('snack bars', () => {
  it('shows nothing while the scaffold is not mounted', () => {
    // Never attached to a page, so its scaffold key has no mounted scaffold to show the message
    // on.
    const controller = new ListController(async () => of());
    expect(() => controller.showSnackBar('nobody sees this')).not.toThrow();
  });

  it('labels an action with the settings text', () => {
    const page = attachController(new ListController(async () => of()));
    const opened: string[] = [];
    // Callers pass only the callback; the controller supplies the label and hands the callback
    // over as the action's onPress. Without a callback the snack bar has no action.
    page.controller.showSnackBar('no address', () => opened.push('sheet'));
    page.controller.showSnackBar('plain');
    const [withAction, plain] = page.snackBars;
    expect(withAction?.action?.label).toBe('Settings');
    withAction?.action?.onPress();
    expect(opened).toEqual(['sheet']);
    expect(plain?.action).toBeUndefined();
  });
});

/**
 * Supplies the English texts and the theme to the tests that call render directly, either to put
 * strict mode at the root or to keep the handle for unmounting.
 */
function TransWrapper({ children }: { children: ReactNode }) {
  return (
    <TransScope locale={new Locale('en')}>
      <ThemeScope theme={lightTheme()}>{children}</ThemeScope>
    </TransScope>
  );
}
