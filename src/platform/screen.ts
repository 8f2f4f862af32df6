import { useLayoutEffect, useReducer, useState } from 'react';
import type { Observable, Subscription } from 'rxjs';

import { controlLabels } from '../generated/control_labels';
import { Trans } from '../generated/l10n';
import { useTrans } from '../generated/trans_scope';
import { failureText, logFailure } from '../user_app/helpers/custom_trace';
import { answerNote } from './answer_message';
import { Exception, RefusedAnswerError } from './exception';
import { LoadState } from './load_state';
import { Navigator } from './navigator';
import { ScaffoldKey } from './scaffold';
import { ThemeData, useThemeData } from './theme';

/** What a controller reads of the place its page is built in. */
export type ScreenContext = { readonly theme: ThemeData; readonly trans: Trans };

/**
 * The page side of a controller: rebuilds its page on request. `rebuild` may be asked for before
 * the page has committed its first render; the host then rebuilds once it has.
 */
export class ScreenState {
  private _context: ScreenContext | undefined;
  private _committed = false;
  private _pending = false;

  constructor(private readonly _rebuild: () => void) {}

  get context(): ScreenContext | undefined {
    return this._context;
  }

  /** The page's theme and texts as it last rendered. */
  provide(theme: ThemeData, trans: Trans): void {
    if (this._context?.theme !== theme || this._context.trans !== trans) this._context = { theme, trans };
  }

  rebuild(): void {
    if (this._committed) this._rebuild();
    else this._pending = true;
  }

  /** The page is on screen: a rebuild asked for before now is done now. */
  committed(): void {
    this._committed = true;
    if (this._pending) {
      this._pending = false;
      this._rebuild();
    }
  }

  unmounted(): void {
    this._committed = false;
    this._pending = false;
  }
}

/** What a controller does with the stream of a read. */
export type ReadHandlers<M> = {
  onItem?: (item: M) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
  /**
   * The request failed before it handed over its stream (no answer came). Left out, nothing runs
   * and the data stays as it was; the failure is not left unhandled either way.
   */
  onRequestFailed?: (error: unknown) => void;
};

/** What a controller does with a load whose items replace a list (see `followList`). */
export type ListLoadHandlers<M> = {
  /** The load's items, in order, once its stream has ended; applied in a rebuild. */
  onList: (items: M[]) => void;
  /**
   * The read failed (its request, or its stream with an error event): the list stays as shown.
   * Left out, the load failure is logged and shown (`showLoadFailure`).
   */
  onFailed?: (error: unknown) => void;
  /** After `onList`: the load's message, say. */
  onDone?: () => void;
  /** Where the list's load stands, kept up to date for the page's state views. */
  load?: LoadState;
};

/** What a controller does with the answer of a write. */
export type WriteHandlers<T> = {
  /** Whether the answer holds what was saved (a model with an id, say); every answer by default. */
  isSaved?: (answer: T) => boolean;
  onSaved: (answer: T) => void;
  /** Left out, the failure's text (or the connection message) is shown as a snack bar. */
  onFailed?: (error: unknown) => void;
  /** After either of the two. */
  onComplete?: () => void;
};

/**
 * A write that gave back no saved record: `backendMessage` is what its answer said; `reached` is
 * false where no answer came at all.
 */
export class UnsavedAnswerError extends Error {
  readonly backendMessage: string | undefined;
  readonly reached: boolean;

  constructor(note?: { readonly reached: boolean; readonly message?: string }) {
    super('The answer holds no saved record');
    this.name = 'UnsavedAnswerError';
    this.backendMessage = note?.message;
    this.reached = note?.reached ?? true;
  }
}

/**
 * The logic of one screen: its data and flags, its loads and writes. It belongs to the page (or
 * view) that created it, and changes what that page shows only while attached to it.
 */
export abstract class ScreenController {
  /** The page's scaffold, for snack bars and sheets; controllers without one leave it unset. */
  scaffoldKey: ScaffoldKey | undefined;
  private _state: ScreenState | undefined;
  private readonly _followed = new Set<Subscription>();
  private readonly _latestLoads = new Map<string, number>();
  // What takes away the snack bar of each task's latest failure.
  private readonly _failureNotices = new Map<string, () => void>();
  // The keys of the writes sent once (`writeOnce`) that have not answered yet.
  private readonly _unanswered = new Set<unknown>();
  private _revision = 0;

  /** The page state this controller is attached to; absent during construction and once it is gone. */
  get state(): ScreenState | undefined {
    return this._state;
  }

  get mounted(): boolean {
    return this._state !== undefined;
  }

  get context(): ScreenContext | undefined {
    return this._state?.context;
  }

  /** The texts in the user's language. */
  get trans(): Trans {
    return this.context?.trans ?? Trans.of();
  }

  attach(state: ScreenState): void {
    this._state = state;
  }

  /**
   * The page is gone. Streams still followed (live queries never end) are let go once the page has
   * stayed gone past the current task: strict mode detaches and attaches again within one commit.
   */
  detach(): void {
    this._state = undefined;
    setTimeout(() => {
      if (this.mounted) return;
      for (const subscription of this._followed) subscription.unsubscribe();
      this._followed.clear();
    }, 0);
  }

  /** Called once, after the controller is attached to its page. */
  initState(): void {}

  /**
   * Counts the changes applied by `setState`: a list given it as its extra data draws its cells again
   * after a change in place (a sort, a cancel), and only then.
   */
  get revision(): number {
    return this._revision;
  }

  /** Applies `change` and rebuilds the page; while not attached, neither happens. */
  setState(change: () => void = () => undefined): void {
    const state = this._state;
    if (state === undefined) return;
    change();
    this._revision += 1;
    state.rebuild();
  }

  /**
   * Shows a snack bar on the page's scaffold; nothing while it is not mounted. Its action is
   * labelled "settings" unless told otherwise. Gives back what takes it away.
   */
  showSnackBar(content: string, action?: () => void, actionLabel = this.trans.settings): () => void {
    const scaffold = this.scaffoldKey?.currentState;
    if (scaffold === undefined) return () => undefined;
    return scaffold.showSnackBar({
      content,
      action: action === undefined ? undefined : { label: actionLabel, onPress: action },
    });
  }

  /**
   * Shows `text` for `failure`; an ended session offers to sign in again. Gives back what takes it
   * away.
   */
  protected showFailure(failure: unknown, text: string): () => void {
    return isSessionEnded(failure)
      ? this.showSnackBar(text, openSignIn, this.trans.login)
      : this.showSnackBar(text);
  }

  /** Shows what a failure of `task` says, until the task next succeeds (`failureIsOver`). */
  protected showFailureOf(task: string, text: string, failure?: unknown): void {
    this.failureIsOver(task);
    this._failureNotices.set(task, this.showFailure(failure, text));
  }

  /** `task` has succeeded: the snack bar of its failure goes, shown or still waiting. */
  protected failureIsOver(task: string): void {
    this._failureNotices.get(task)?.();
    this._failureNotices.delete(task);
  }

  /** A failed load of `task`: the error in the log, its text shown until the task loads. */
  protected showLoadFailureOf(task: string, error: unknown): void {
    logFailure(error, 1);
    this.showFailureOf(task, this.loadFailureText(error), error);
  }

  /** The usual answer to a stream that failed: the error in the log, its text shown (`loadFailureText`). */
  protected readonly showLoadFailure = (error: unknown): void => {
    logFailure(error, 1);
    this.showFailure(error, this.loadFailureText(error));
  };

  /** What a failed load says: a refusal as `failureMessage` has it, anything else the connection message. */
  protected loadFailureText(error: unknown): string {
    return error instanceof RefusedAnswerError
      ? failureMessage(error, this.trans)
      : this.trans.verify_your_internet_connection;
  }

  /** Shows what a failed write says (`failureMessage`). */
  protected readonly showWriteFailure = (error: unknown): void => {
    this.showFailure(error, failureMessage(error, this.trans));
  };

  /**
   * Follows a read: items, the error and the end go to their handlers while this controller is
   * attached. A read that the backend refused (an unguarded one rejects with the refusal) goes to
   * the error handler as a failed stream would. Resolves once listening has started (or the
   * request has failed).
   */
  protected async follow<M>(read: Promise<Observable<M>>, handlers: ReadHandlers<M>): Promise<void> {
    let stream: Observable<M>;
    try {
      stream = await read;
    } catch (failure) {
      if (!this.mounted) return;
      if (failure instanceof RefusedAnswerError) handlers.onError?.(failure);
      else handlers.onRequestFailed?.(failure);
      return;
    }
    const whileMounted =
      <A extends unknown[]>(handler: ((...args: A) => void) | undefined) =>
      (...args: A) => {
        if (this.mounted) handler?.(...args);
      };
    const subscription = stream.subscribe({
      next: whileMounted(handlers.onItem),
      error: whileMounted(handlers.onError),
      complete: whileMounted(handlers.onDone),
    });
    if (subscription.closed) return;
    this._followed.add(subscription);
    subscription.add(() => this._followed.delete(subscription));
  }

  /**
   * Starts a load of the list named `list` (a name of the controller's own choosing); the check it
   * gives back tells whether that load is still the latest one started for the list. A load that
   * is not may no longer change what the list shows.
   */
  protected startLoad(list: string): () => boolean {
    const load = (this._latestLoads.get(list) ?? 0) + 1;
    this._latestLoads.set(list, load);
    return () => this._latestLoads.get(list) === load;
  }

  /**
   * Follows a load whose items replace the list named `list` (see `startLoad`). Only the latest
   * load started for that list delivers, so an earlier one that ends late neither mixes its items
   * in nor takes the list's place; and it delivers once, whole, when its stream has ended. A read
   * that fails (before its stream, or with an error event) leaves the list as shown; the snack bar
   * of its failure goes once a load of the list answers. An absent element (what a guest's read
   * yields) adds nothing. Resolves as `follow` does.
   */
  protected followList<M>(
    list: string,
    read: Promise<Observable<M | undefined>>,
    handlers: ListLoadHandlers<M>,
  ): Promise<void> {
    const isLatest = this.startLoad(list);
    const { onList, onFailed = (error) => this.showLoadFailureOf(list, error), onDone, load } = handlers;
    if (load !== undefined) this.loadStarted(load);
    const items: M[] = [];
    const failed = (error: unknown) => {
      if (!isLatest()) return;
      if (load !== undefined) this.loadFailed(load, error);
      onFailed(error);
    };
    return this.follow(read, {
      onItem: (item) => {
        if (item !== undefined && isLatest()) items.push(item);
      },
      onError: failed,
      onRequestFailed: failed,
      onDone: () => {
        if (!isLatest()) return;
        this.failureIsOver(list);
        this.setState(() => {
          load?.answered();
          onList(items);
        });
        onDone?.();
      },
    });
  }

  /**
   * Follows a read of what a page shows as one (a record, say), keeping `load` up to date: until the
   * first item or the end answers, the page draws its loader; a failure (of the request, or an error
   * event) goes to `onError`, by default logged and shown (`showLoadFailure`).
   */
  protected followLoad<M>(
    load: LoadState,
    read: Promise<Observable<M>>,
    handlers: ReadHandlers<M>,
  ): Promise<void> {
    const { onItem, onError = this.showLoadFailure, onDone } = handlers;
    // Only a load that takes back an answer or a failure changes what the page draws.
    const takesBack = load.hasAnswered || load.failure !== undefined;
    load.startedAfresh();
    if (takesBack) this.setState();
    const failed = (error: unknown) => {
      this.loadFailed(load, error);
      onError(error);
    };
    return this.follow(read, {
      onItem: (item) => {
        this.setState(() => load.answered());
        onItem?.(item);
      },
      onError: failed,
      onRequestFailed: failed,
      onDone: () => {
        if (!load.hasAnswered) this.setState(() => load.answered());
        onDone?.();
      },
    });
  }

  /** A load starts: the page draws its loader again where it showed a failure. */
  protected loadStarted(load: LoadState): void {
    const failed = load.failure !== undefined;
    load.started();
    if (failed) this.setState();
  }

  /** A load failed: the page keeps what it shows, or draws the failure's text with a retry. */
  protected loadFailed(load: LoadState, error: unknown): void {
    this.setState(() => load.failed({ text: this.loadFailureText(error), reason: error }));
  }

  /**
   * Follows a write to its end. A rejected write, or an answer without what was saved, is a
   * failure: the saved handler never runs for it. Handlers run even after the page is gone (shared
   * values still follow the backend); page changes go through `setState`, which then does nothing.
   */
  protected async write<T>(request: Promise<T>, handlers: WriteHandlers<T>): Promise<void> {
    const { isSaved = () => true, onSaved, onFailed = this.showWriteFailure, onComplete } = handlers;
    try {
      const answer = await request;
      if (!isSaved(answer)) throw new UnsavedAnswerError(answerNote(answer));
      onSaved(answer);
    } catch (failure) {
      if (!(failure instanceof UnsavedAnswerError)) logFailure(failureText(failure), 1);
      onFailed(failure);
    } finally {
      onComplete?.();
    }
  }

  /**
   * Sends the write that `send` starts and follows it as `write` does, unless the write under the
   * same `key` (of the controller's own choosing: "cancel 12", or the record written) has not been
   * answered yet: a second tap, swipe or press then sends nothing more.
   */
  protected async writeOnce<T>(
    key: unknown,
    send: () => Promise<T>,
    handlers: WriteHandlers<T>,
  ): Promise<void> {
    if (this._unanswered.has(key)) return;
    this._unanswered.add(key);
    try {
      // A send that throws at once fails as a rejected write does.
      await this.write((async () => send())(), handlers);
    } finally {
      this._unanswered.delete(key);
    }
  }
}

/** Whether the backend refused the token a request carried (401): the session has ended. */
export function isSessionEnded(failure: unknown): boolean {
  return failure instanceof RefusedAnswerError && failure.status === 401 && failure.tokenSent;
}

/** Where a person whose session has ended signs in again. */
export function openSignIn(): void {
  void Navigator.pushNamed('/Login');
}

/**
 * The text a person reads for a failure, never an exception's name, a status or a body: an ended
 * session says so; a refusal, or an answer without the saved record, gives the backend's "message"
 * or, without one, that something went wrong; no answer at all (a write that got none, a read that
 * failed to reach the backend), the connection message.
 */
export function failureMessage(failure: unknown, trans: Trans): string {
  if (isSessionEnded(failure)) return controlLabels().sessionEnded;
  if (failure instanceof UnsavedAnswerError && !failure.reached) return trans.verify_your_internet_connection;
  if (failure instanceof RefusedAnswerError || failure instanceof UnsavedAnswerError) {
    return failure.backendMessage ?? trans.something_went_wrong;
  }
  return failure instanceof Exception ? trans.something_went_wrong : trans.verify_your_internet_connection;
}

/**
 * Creates the page's controller once, attaches it at once (a stream that needs no request emits
 * within microtasks, before any effect would run), calls its start hook, and detaches it when the
 * page goes. Strict mode's second mount attaches it again.
 */
export function useScreenController<C extends ScreenController>(create: () => C): C {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const theme = useThemeData();
  const trans = useTrans();
  const [binding] = useState(() => {
    const state = new ScreenState(rebuild);
    state.provide(theme, trans);
    const controller = create();
    controller.attach(state);
    controller.initState();
    return { controller, state };
  });
  const { controller, state } = binding;
  state.provide(theme, trans);

  useLayoutEffect(() => {
    controller.attach(state);
    state.committed();
    return () => {
      state.unmounted();
      controller.detach();
    };
  }, [controller, state]);

  return controller;
}
