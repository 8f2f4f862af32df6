import { createContext, ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';

const buttonMargin = 16;

/**
 * The floating button that a page's content sits under: the room it takes at the bottom, and how a
 * scaffold inside that page tells it that a drawer covers it or a snack bar stands under it.
 */
type FloatingButtonRoom = {
  readonly clearance: number;
  cover(by: object, covered: boolean): void;
  lift(by: object, height: number): void;
};

const noButton: FloatingButtonRoom = { clearance: 0, cover: () => undefined, lift: () => undefined };
const RoomContext = createContext<FloatingButtonRoom>(noButton);

/** The room a list keeps under its last row so that the floating button over it hides none of it. */
export function useFloatingButtonClearance(): number {
  return useContext(RoomContext).clearance;
}

/** Blank room at the end of a list's content, as high as the floating button over it takes. */
export function FloatingButtonSpace() {
  return <View style={{ height: useFloatingButtonClearance() }} />;
}

function withEntry<T>(entries: ReadonlyMap<object, T>, by: object, value: T | undefined) {
  if (entries.get(by) === value) return entries;
  const next = new Map(entries);
  if (value === undefined) next.delete(by);
  else next.set(by, value);
  return next;
}

/**
 * A scaffold's part in its floating button: its own when it has one, else the one of the page it
 * sits in. Its open drawer hides the button of an outer page (its own lies under the drawer
 * anyway), and its snack bar lifts the button above it.
 */
export function useFloatingButtonRoom(hasButton: boolean, drawerOpen: boolean, snackBarHeight: number) {
  const outer = useContext(RoomContext);
  const [me] = useState(() => ({}));
  const [buttonHeight, setButtonHeight] = useState(0);
  const [covers, setCovers] = useState<ReadonlyMap<object, true>>(new Map());
  const [lifts, setLifts] = useState<ReadonlyMap<object, number>>(new Map());
  const own = useMemo<FloatingButtonRoom>(
    () => ({
      clearance: buttonHeight === 0 ? 0 : buttonHeight + 2 * buttonMargin,
      cover: (by, covered) => setCovers((shown) => withEntry(shown, by, covered ? true : undefined)),
      lift: (by, height) => setLifts((shown) => withEntry(shown, by, height > 0 ? height : undefined)),
    }),
    [buttonHeight],
  );
  const room = hasButton ? own : outer;

  useEffect(() => {
    outer.cover(me, drawerOpen);
    return () => outer.cover(me, false);
  }, [outer, me, drawerOpen]);
  useEffect(() => {
    room.lift(me, snackBarHeight);
    return () => room.lift(me, 0);
  }, [room, me, snackBarHeight]);

  return {
    /** Gives the page's content the room it sits in. */
    provide: (content: ReactNode) => <RoomContext.Provider value={room}>{content}</RoomContext.Provider>,
    hidden: covers.size > 0,
    lift: Math.max(0, ...lifts.values()),
    onButtonLayout: (event: LayoutChangeEvent) => setButtonHeight(event.nativeEvent.layout.height),
  };
}

type FloatingButtonSlotProps = {
  room: ReturnType<typeof useFloatingButtonRoom>;
  children: ReactNode;
};

/** The floating button at the page's bottom end: above a snack bar, and gone under a drawer. */
export function FloatingButtonSlot({ room, children }: FloatingButtonSlotProps) {
  if (room.hidden) return null;
  return (
    <View style={[styles.slot, { bottom: buttonMargin + room.lift }]} onLayout={room.onButtonLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', end: buttonMargin },
});
