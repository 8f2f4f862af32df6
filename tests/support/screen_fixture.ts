import {
  BottomSheetHandle,
  DialogBuilder,
  ScaffoldState,
  SheetBuilder,
  SnackBar,
} from '../../src/platform/scaffold';
import { ScreenController, ScreenState } from '../../src/platform/screen';

/** A bottom sheet the controller showed; the test closes it as the person would. */
export type RecordedSheet = BottomSheetHandle & {
  readonly builder: SheetBuilder;
  readonly isClosed: boolean;
};

/** A dialog the controller showed; the test answers it (no result: dismissed). */
export type RecordedDialog = {
  readonly builder: DialogBuilder<unknown>;
  readonly isAnswered: boolean;
  answer(result?: unknown): void;
};

/** A controller attached to a page that records its rebuilds, snack bars, sheets and dialogs. */
export type AttachedController<C> = {
  readonly controller: C;
  readonly snackBars: SnackBar[];
  /** The snack bars the controller took away before their time. */
  readonly hiddenSnackBars: SnackBar[];
  readonly sheets: RecordedSheet[];
  readonly dialogs: RecordedDialog[];
  /** Which drawer the controller left open, if any. */
  openDrawer(): 'drawer' | 'endDrawer' | undefined;
  /** How many rebuilds the controller asked for. */
  rebuilds(): number;
  /** The page is gone: the controller is detached and its scaffold unmounted. */
  leave(): void;
};

function recordSheet(builder: SheetBuilder): RecordedSheet {
  let isClosed = false;
  let markClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (markClosed = resolve));
  return {
    builder,
    closed,
    get isClosed() {
      return isClosed;
    },
    close: () => {
      if (isClosed) return;
      isClosed = true;
      markClosed();
    },
  };
}

/** Attaches `controller` as its page would, with a mounted scaffold on its key when it has one. */
export function attachController<C extends ScreenController>(controller: C): AttachedController<C> {
  let rebuilds = 0;
  let drawer: 'drawer' | 'endDrawer' | undefined;
  const snackBars: SnackBar[] = [];
  const hiddenSnackBars: SnackBar[] = [];
  const sheets: RecordedSheet[] = [];
  const dialogs: RecordedDialog[] = [];
  const state = new ScreenState(() => rebuilds++);
  const scaffold: ScaffoldState = {
    showSnackBar: (snackBar) => {
      snackBars.push(snackBar);
      return () => hiddenSnackBars.push(snackBar);
    },
    hideCurrentSnackBar: () => undefined,
    openDrawer: () => (drawer = 'drawer'),
    openEndDrawer: () => (drawer = 'endDrawer'),
    closeDrawer: () => (drawer = undefined),
    get isDrawerOpen() {
      return drawer === 'drawer';
    },
    get isEndDrawerOpen() {
      return drawer === 'endDrawer';
    },
    showBottomSheet: (builder) => {
      // As on the page, a new sheet takes the place of the one shown.
      sheets.at(-1)?.close();
      const sheet = recordSheet(builder);
      sheets.push(sheet);
      return sheet;
    },
    showDialog: <T>(builder: DialogBuilder<T>) =>
      new Promise<T | undefined>((resolve) => {
        let isAnswered = false;
        dialogs.push({
          builder: builder as DialogBuilder<unknown>,
          get isAnswered() {
            return isAnswered;
          },
          answer: (result) => {
            if (isAnswered) return;
            isAnswered = true;
            resolve(result as T | undefined);
          },
        });
      }),
  };
  const key = controller.scaffoldKey;
  key?.attach(scaffold);
  controller.attach(state);
  state.committed();
  controller.initState();
  return {
    controller,
    snackBars,
    hiddenSnackBars,
    sheets,
    dialogs,
    openDrawer: () => drawer,
    rebuilds: () => rebuilds,
    leave: () => {
      key?.detach(scaffold);
      state.unmounted();
      controller.detach();
      for (const sheet of sheets) sheet.close();
      for (const dialog of dialogs) dialog.answer();
    },
  };
}

/** The texts of the snack bars shown so far. */
export function snackBarTexts(attached: AttachedController<unknown>): string[] {
  return attached.snackBars.map((snackBar) => snackBar.content);
}
