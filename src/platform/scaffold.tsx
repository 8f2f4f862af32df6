import { useLocale } from '@react-navigation/native';
import { ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Snackbar, useTheme } from 'react-native-paper';

import { useTransOrDefault } from '../generated/trans_scope';
import { colorOfCss, readableOn } from './color';
import { useBackButtonWhileOpen } from './back_button';
import { DialogLayer } from './dialog_layer';
import { FloatingButtonSlot, useFloatingButtonRoom } from './floating_button';
import { GlobalKey, useGlobalKey } from './global_key';
import { useDrawerSide } from './scaffold_drawer';
import { BottomSheetHandle, DialogBuilder, SheetBuilder, useSheetAndDialogs } from './scaffold_overlays';
import { SnackBar, useSnackBarQueue } from './snack_bar_queue';
import { useRunInPage } from './text';
import { useThemeData } from './theme';

export type { SnackBar } from './snack_bar_queue';
export type { BottomSheetHandle, DialogBuilder, SheetBuilder } from './scaffold_overlays';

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
  const paper = useTheme();
  const trans = useTransOrDefault();
  const runInPage = useRunInPage();
  const { direction } = useLocale();
  const snackBars = useSnackBarQueue();
  const { sheet, dialogs, showBottomSheet, showDialog, closeSheet } = useSheetAndDialogs();
  const start = useDrawerSide(drawer);
  const end = useDrawerSide(endDrawer);
  const hasDrawer = drawer !== undefined;
  const hasEndDrawer = endDrawer !== undefined;
  const { change: changeStart, openRef: startOpen } = start;
  const { change: changeEnd, openRef: endOpen } = end;

  const state = useMemo<ScaffoldState>(
    () => ({
      showSnackBar: snackBars.show,
      hideCurrentSnackBar: snackBars.hideCurrent,
      openDrawer: () => {
        if (hasDrawer) changeStart(true);
      },
      openEndDrawer: () => {
        if (hasEndDrawer) changeEnd(true);
      },
      closeDrawer: () => {
        changeStart(false);
        changeEnd(false);
      },
      get isDrawerOpen() {
        return startOpen.current;
      },
      get isEndDrawerOpen() {
        return endOpen.current;
      },
      showBottomSheet,
      showDialog,
    }),
    [
      snackBars.show,
      snackBars.hideCurrent,
      hasDrawer,
      hasEndDrawer,
      changeStart,
      changeEnd,
      startOpen,
      endOpen,
      showBottomSheet,
      showDialog,
    ],
  );

  useGlobalKey(scaffoldKey, state);

  const drawerOpen = start.open || end.open;
  // The back button closes what lies over the page first: the sheet, else an open drawer.
  useBackButtonWhileOpen(sheet !== undefined || drawerOpen, () => {
    if (closeSheet()) return true;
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

  const { current } = snackBars;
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
            onDismiss={snackBars.hideCurrent}
            duration={current.duration ?? defaultSnackBarDuration}
            wrapperStyle={snackBarClearance === undefined ? undefined : { paddingBottom: snackBarClearance }}
            onLayout={(event) => setSnackBarHeight(event.nativeEvent.layout.height)}
            // The action reads in the accent colour, as the app's other actions do, made light or dark
            // enough to be read on the snack bar; it is as tall as a finger needs.
            action={
              current.action && {
                ...current.action,
                label: runInPage(current.action.label),
                labelStyle: {
                  color: readableOn(theme.accentColor, colorOfCss(paper.colors.inverseSurface)).css,
                },
                contentStyle: styles.snackBarAction,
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
  snackBarAction: { minHeight: 48 },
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
