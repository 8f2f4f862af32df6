import { useLocale } from '@react-navigation/native';
import { Fragment, ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Snackbar } from 'react-native-paper';

import { useTransOrDefault } from '../generated/trans_scope';
import { useBackButtonWhileOpen } from './back_button';
import { DialogLayer } from './dialog_layer';
import { FloatingButtonSlot, useFloatingButtonRoom } from './floating_button';
import { GlobalKey, useGlobalKey } from './global_key';
import { useRunInPage } from './text';
import { useThemeData } from './theme';

/** A short message at the bottom of a page, with an optional action. */
export type SnackBar = {
  content: string;
  action?: { label: string; onPress: () => void };
  /** How long it stays, in milliseconds; 4 s unless given. */
  duration?: number;
};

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

/** What a mounted scaffold offers through its key. */
export interface ScaffoldState {
  /** Shows the snack bar after those already waiting; the function given back takes it away. */
  showSnackBar(snackBar: SnackBar): () => void;
  hideCurrentSnackBar(): void;
  /** Opens the drawer at the leading edge; nothing when the scaffold has none. */
  openDrawer(): void;
  /** Opens the drawer at the trailing edge; nothing when the scaffold has none. */
  openEndDrawer(): void;
  /** Closes whichever drawer is open. */
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
  readonly isEndDrawerOpen: boolean;
  /** Shows a sheet at the foot of the page (top corners rounded), in place of any sheet shown. */
  showBottomSheet(builder: SheetBuilder): BottomSheetHandle;
  /**
   * Shows a dialog above the page. Resolves with the result it was closed with; with nothing when
   * it was dismissed (the barrier, the back button) or its page went.
   */
  showDialog<T>(builder: DialogBuilder<T>): Promise<T | undefined>;
}

/** Reaches a page's scaffold from its controller; `currentState` is absent while none is mounted. */
export class ScaffoldKey extends GlobalKey<ScaffoldState> {}

type ScaffoldProps = {
  scaffoldKey?: ScaffoldKey;
  appBar?: ReactNode;
  body?: ReactNode;
  /** The menu at the leading edge (right to left: the right). */
  drawer?: ReactNode;
  /** The panel at the trailing edge. */
  endDrawer?: ReactNode;
  /** Whether a swipe from the edge opens the drawer; closing by a swipe always works. */
  drawerEnableOpenDragGesture?: boolean;
  endDrawerEnableOpenDragGesture?: boolean;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
  /** Room kept free under the snack bars, for a panel that stands at the page's foot. */
  snackBarClearance?: number;
};

const defaultSnackBarDuration = 4000;
const sheetCornerRadius = 10;
const drawerWidth = 304;

type QueuedSnackBar = SnackBar & { id: number };
type ShownSheet = { id: number; builder: SheetBuilder; close: () => void };
type ShownDialog = { id: number; build: () => ReactNode; dismiss: () => void };

/**
 * One drawer's state. Its content is made when it first starts to open (by a call or a swipe) and
 * made anew at each later opening; it stays while the drawer slides shut.
 */
function useDrawerSide(content: ReactNode) {
  const [open, setOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  const openRef = useRef(false);
  // A swipe that may open the drawer has already counted its opening.
  const swiping = useRef(false);
  const change = (value: boolean) => {
    if (value && !openRef.current && !swiping.current) setOpenings((count) => count + 1);
    swiping.current = false;
    openRef.current = value;
    setOpen(value);
  };
  return {
    open,
    openRef,
    change,
    drawerProps: {
      open,
      onOpen: () => change(true),
      onClose: () => change(false),
      onGestureStart: () => {
        if (openRef.current) return;
        swiping.current = true;
        setOpenings((count) => count + 1);
      },
      onGestureCancel: () => {
        swiping.current = false;
      },
      renderDrawerContent: () => (openings === 0 ? null : <Fragment key={openings}>{content}</Fragment>),
    },
  };
}

/**
 * A page's frame: app bar, body, floating button and bottom bar; its drawers, snack bars, bottom
 * sheet and dialogs.
 */
export function Scaffold({
  scaffoldKey,
  appBar,
  body,
  drawer,
  endDrawer,
  drawerEnableOpenDragGesture = true,
  endDrawerEnableOpenDragGesture = true,
  floatingActionButton,
  bottomNavigationBar,
  backgroundColor,
  snackBarClearance,
}: ScaffoldProps) {
  const theme = useThemeData();
  const trans = useTransOrDefault();
  const runInPage = useRunInPage();
  const { direction } = useLocale();
  const [snackBars, setSnackBars] = useState<QueuedSnackBar[]>([]);
  const [sheet, setSheet] = useState<ShownSheet | undefined>(undefined);
  const [dialogs, setDialogs] = useState<ShownDialog[]>([]);
  const nextId = useRef(0);
  const start = useDrawerSide(drawer);
  const end = useDrawerSide(endDrawer);
  // Kept at once (not at the next render), so that a second sheet in the same tick replaces the first,
  // and so that nobody waits for a sheet or dialog once the scaffold is gone.
  const shownSheet = useRef<ShownSheet | undefined>(undefined);
  const shownDialogs = useRef(new Map<number, ShownDialog>());
  const hasDrawer = drawer !== undefined;
  const hasEndDrawer = endDrawer !== undefined;

  const state = useMemo<ScaffoldState>(() => {
    const showBottomSheet = (builder: SheetBuilder): BottomSheetHandle => {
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
    };
    const showDialog = <T,>(builder: DialogBuilder<T>): Promise<T | undefined> =>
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
      });
    return {
      showSnackBar: (snackBar) => {
        const id = nextId.current++;
        setSnackBars((queue) => [...queue, { ...snackBar, id }]);
        return () => setSnackBars((queue) => queue.filter((queued) => queued.id !== id));
      },
      hideCurrentSnackBar: () => setSnackBars((queue) => queue.slice(1)),
      openDrawer: () => {
        if (hasDrawer) start.change(true);
      },
      openEndDrawer: () => {
        if (hasEndDrawer) end.change(true);
      },
      closeDrawer: () => {
        start.change(false);
        end.change(false);
      },
      get isDrawerOpen() {
        return start.openRef.current;
      },
      get isEndDrawerOpen() {
        return end.openRef.current;
      },
      showBottomSheet,
      showDialog,
    };
    // The drawer sides keep their identity through refs; only which drawers exist matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasDrawer, hasEndDrawer]);

  useGlobalKey(scaffoldKey, state);

  useEffect(
    () => () => {
      shownSheet.current?.close();
      for (const dialog of [...shownDialogs.current.values()]) dialog.dismiss();
    },
    [],
  );

  const drawerOpen = start.open || end.open;
  // The back button closes what lies over the page first: the sheet, else an open drawer.
  useBackButtonWhileOpen(sheet !== undefined || drawerOpen, () => {
    if (shownSheet.current !== undefined) {
      shownSheet.current.close();
      return true;
    }
    if (!start.openRef.current && !end.openRef.current) return false;
    state.closeDrawer();
    return true;
  });
  // Behind an open drawer the page is hidden from screen readers; in a browser its controls must
  // leave the focus order too (the native drawer hides them from both itself).
  const pageRef = useRef<View>(null);
  useEffect(() => {
    const node = pageRef.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node !== null) node.inert = drawerOpen;
  }, [drawerOpen]);

  const current = snackBars[0];
  const [snackBarHeight, setSnackBarHeight] = useState(0);
  const floatingButton = useFloatingButtonRoom(
    floatingActionButton !== undefined,
    drawerOpen,
    current === undefined ? 0 : snackBarHeight,
  );
  const page = (
    <View
      ref={pageRef}
      style={[styles.page, { backgroundColor: backgroundColor ?? theme.scaffoldBackgroundColor.css }]}
    >
      {appBar}
      <View style={styles.body}>
        {floatingButton.provide(body)}
        {floatingActionButton !== undefined && (
          <FloatingButtonSlot room={floatingButton}>{floatingActionButton}</FloatingButtonSlot>
        )}
        {sheet !== undefined && (
          <View
            key={`sheet-${sheet.id}`}
            style={[styles.sheet, { backgroundColor: theme.scaffoldBackgroundColor.css }]}
          >
            {sheet.builder(sheet.close)}
          </View>
        )}
        {current !== undefined && (
          // A key per snack bar, so that each one starts its own timer.
          <Snackbar
            key={`snack-bar-${current.id}`}
            visible
            onDismiss={state.hideCurrentSnackBar}
            duration={current.duration ?? defaultSnackBarDuration}
            wrapperStyle={snackBarClearance === undefined ? undefined : { paddingBottom: snackBarClearance }}
            onLayout={(event) => setSnackBarHeight(event.nativeEvent.layout.height)}
            // The action reads in the accent colour, as the app's other actions do.
            action={
              current.action && {
                ...current.action,
                label: runInPage(current.action.label),
                textColor: theme.accentColor.css,
              }
            }
          >
            {runInPage(current.content)}
          </Snackbar>
        )}
      </View>
      {bottomNavigationBar}
    </View>
  );

  const drawerStyle = { width: drawerWidth, backgroundColor: theme.scaffoldBackgroundColor.css };
  const withStartDrawer = hasDrawer ? (
    <Drawer
      {...start.drawerProps}
      direction={direction}
      style={styles.drawerFrame}
      drawerStyle={drawerStyle}
      swipeEnabled={start.open || drawerEnableOpenDragGesture}
      overlayAccessibilityLabel={trans.close}
    >
      {page}
    </Drawer>
  ) : (
    page
  );
  const withDrawers = hasEndDrawer ? (
    <Drawer
      {...end.drawerProps}
      direction={direction}
      // The trailing edge: the right, or the left when the text runs right to left.
      drawerPosition={direction === 'rtl' ? 'left' : 'right'}
      style={styles.drawerFrame}
      drawerStyle={drawerStyle}
      swipeEnabled={end.open || endDrawerEnableOpenDragGesture}
      overlayAccessibilityLabel={trans.close}
    >
      {withStartDrawer}
    </Drawer>
  ) : (
    withStartDrawer
  );

  return (
    <>
      {withDrawers}
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} onDismiss={dialog.dismiss}>
          {dialog.build()}
        </DialogLayer>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // A closed drawer waits beyond the page's edge: it must not widen what the page scrolls over.
  drawerFrame: { overflow: 'hidden' },
  page: { flex: 1 },
  body: { flex: 1 },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopLeftRadius: sheetCornerRadius,
    borderTopRightRadius: sheetCornerRadius,
    overflow: 'hidden',
    elevation: 8,
  },
});
