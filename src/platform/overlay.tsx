import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValueListenable, ValueNotifier } from './value_notifier';

/** A layer drawn above the pages (the loader overlay); shown once inserted into an overlay. */
export class OverlayEntry {
  private static _count = 0;
  /** Tells entries apart while they are drawn, so that each keeps its own view state. */
  readonly key = String(OverlayEntry._count++);
  private _detach: (() => void) | undefined;

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this._detach !== undefined;
  }

  /** Called by the overlay that shows the entry. */
  attach(detach: () => void): void {
    if (this._detach !== undefined) throw new Error('This overlay entry is already shown');
    this._detach = detach;
  }

  /** Takes the entry away; fails when it is not shown. */
  remove(): void {
    const detach = this._detach;
    if (detach === undefined) throw new Error('This overlay entry is not shown');
    this._detach = undefined;
    detach();
  }
}

/** The entries shown above the pages, the latest on top. */
export class OverlayState {
  readonly entries = new ValueNotifier<readonly OverlayEntry[]>([]);

  insert(entry: OverlayEntry): void {
    entry.attach(() => {
      this.entries.value = this.entries.value.filter((shown) => shown !== entry);
    });
    this.entries.value = [...this.entries.value, entry];
  }
}

/** The views that logic shows in overlay entries, known by name. */
export type OverlayViewName = 'loader';

const overlayViews = new Map<OverlayViewName, () => ReactNode>();

/**
 * Makes `build` the view shown under `name`. The view modules register their views when the app
 * starts, so that logic (the loader a controller shows) imports no view.
 */
export function registerOverlayView(name: OverlayViewName, build: () => ReactNode): void {
  overlayViews.set(name, build);
}

/** The view registered under `name`; nothing while none is. */
export function OverlayView({ name }: { name: OverlayViewName }) {
  return <>{overlayViews.get(name)?.() ?? null}</>;
}

/** The app's one overlay, above its navigator. */
export const rootOverlay = new OverlayState();

/** Draws an overlay's entries over the whole area it is placed in. */
export function OverlayHost({ overlay = rootOverlay }: { overlay?: OverlayState }) {
  const entries = useValueListenable(overlay.entries);
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.builder()}
        </View>
      ))}
    </>
  );
}
