import { ScaffoldState, SnackBar } from '../../src/platform/scaffold';
import { ScreenController, ScreenState } from '../../src/platform/screen';

/** A controller attached to a page that records its rebuilds and the snack bars it was shown. */
export type AttachedController<C> = {
  readonly controller: C;
  readonly snackBars: SnackBar[];
  /** How many rebuilds the controller asked for. */
  rebuilds(): number;
  /** The page is gone: the controller is detached and its scaffold unmounted. */
  leave(): void;
};

/** Attaches `controller` as its page would, with a mounted scaffold on its key when it has one. */
export function attachController<C extends ScreenController>(controller: C): AttachedController<C> {
  let rebuilds = 0;
  const snackBars: SnackBar[] = [];
  const state = new ScreenState(() => rebuilds++);
  const scaffold: ScaffoldState = {
    showSnackBar: (snackBar) => snackBars.push(snackBar),
    hideCurrentSnackBar: () => undefined,
  };
  const key = controller.scaffoldKey;
  key?.attach(scaffold);
  controller.attach(state);
  state.committed();
  controller.initState();
  return {
    controller,
    snackBars,
    rebuilds: () => rebuilds,
    leave: () => {
      key?.detach(scaffold);
      state.unmounted();
      controller.detach();
    },
  };
}

/** The texts of the snack bars shown so far. */
export function snackBarTexts(attached: AttachedController<unknown>): string[] {
  return attached.snackBars.map((snackBar) => snackBar.content);
}
