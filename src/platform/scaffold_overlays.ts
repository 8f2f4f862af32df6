import { ReactNode, useCallback, useEffect, useRef, useState } from 'react';

/** Builds a sheet or a dialog; `close` takes it away (a dialog hands back its result). */
export type SheetBuilder = (close: () => void) => ReactNode;
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** A bottom sheet shown on a scaffold. */
export interface BottomSheetHandle {
  /** Takes the sheet away; nothing when it is already gone. */
  close(): void;
  /** Resolves once the sheet is gone, however it went (closed, replaced, its page left). */
  readonly closed: Promise<void>;
}

export type ShownSheet = { id: number; builder: SheetBuilder; close: () => void };
export type ShownDialog = { id: number; build: () => ReactNode; dismiss: () => void };

/**
 * A scaffold's bottom sheet (one at a time) and its dialogs (stacked). The openers keep their
 * identity for the scaffold's life; whatever is still shown when the scaffold goes is closed, so
 * that nobody waits for it.
 */
export function useSheetAndDialogs() {
  const [sheet, setSheet] = useState<ShownSheet | undefined>(undefined);
  const [dialogs, setDialogs] = useState<ShownDialog[]>([]);
  const nextId = useRef(0);
  // Kept at once (not at the next render), so that a second sheet in the same tick replaces the first.
  const shownSheet = useRef<ShownSheet | undefined>(undefined);
  const shownDialogs = useRef(new Map<number, ShownDialog>());

  const showBottomSheet = useCallback((builder: SheetBuilder): BottomSheetHandle => {
    shownSheet.current?.close();
    const id = nextId.current++;
    let markClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (markClosed = resolve));
    const close = () => {
      if (shownSheet.current?.id !== id) return;
      shownSheet.current = undefined;
      setSheet((shown) => (shown?.id === id ? undefined : shown));
      markClosed();
    };
    const shown = { id, builder, close };
    shownSheet.current = shown;
    setSheet(shown);
    return { close, closed };
  }, []);

  const showDialog = useCallback(
    <T>(builder: DialogBuilder<T>): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        const close = (result?: T) => {
          if (!shownDialogs.current.delete(id)) return;
          setDialogs((shown) => shown.filter((dialog) => dialog.id !== id));
          resolve(result);
        };
        const dialog = { id, build: () => builder(close), dismiss: () => close() };
        shownDialogs.current.set(id, dialog);
        setDialogs((shown) => [...shown, dialog]);
      }),
    [],
  );

  /** Closes the sheet; false when none is shown. */
  const closeSheet = useCallback((): boolean => {
    if (shownSheet.current === undefined) return false;
    shownSheet.current.close();
    return true;
  }, []);

  useEffect(
    () => () => {
      shownSheet.current?.close();
      for (const dialog of [...shownDialogs.current.values()]) dialog.dismiss();
    },
    [],
  );

  return { sheet, dialogs, showBottomSheet, showDialog, closeSheet };
}
