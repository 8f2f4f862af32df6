import { ReactNode, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { GlobalKey, useGlobalKey } from './global_key';
import { useThemeData } from './theme';

/** A short message at the bottom of a page, with an optional action. */
export type SnackBar = {
  content: string;
  action?: { label: string; onPress: () => void };
  /** How long it stays, in milliseconds; 4 s unless given. */
  duration?: number;
};

/** What a mounted scaffold offers through its key. */
export interface ScaffoldState {
  /** Shows the snack bar after those already waiting. */
  showSnackBar(snackBar: SnackBar): void;
  hideCurrentSnackBar(): void;
}

/** Reaches a page's scaffold from its controller; `currentState` is absent while none is mounted. */
export class ScaffoldKey extends GlobalKey<ScaffoldState> {}

type ScaffoldProps = {
  scaffoldKey?: ScaffoldKey;
  appBar?: ReactNode;
  body?: ReactNode;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
};

const defaultSnackBarDuration = 4000;

type QueuedSnackBar = SnackBar & { id: number };

/** A page's frame: app bar, body, floating button and bottom bar, and its snack bars. */
export function Scaffold({
  scaffoldKey,
  appBar,
  body,
  floatingActionButton,
  bottomNavigationBar,
  backgroundColor,
}: ScaffoldProps) {
  const theme = useThemeData();
  const [snackBars, setSnackBars] = useState<QueuedSnackBar[]>([]);
  const nextId = useRef(0);
  const state = useMemo<ScaffoldState>(
    () => ({
      showSnackBar: (snackBar) => setSnackBars((queue) => [...queue, { ...snackBar, id: nextId.current++ }]),
      hideCurrentSnackBar: () => setSnackBars((queue) => queue.slice(1)),
    }),
    [],
  );

  useGlobalKey(scaffoldKey, state);

  const current = snackBars[0];
  return (
    <View style={[styles.page, { backgroundColor: backgroundColor ?? theme.scaffoldBackgroundColor.css }]}>
      {appBar}
      <View style={styles.body}>
        {body}
        {floatingActionButton !== undefined && (
          <View style={styles.floatingButton}>{floatingActionButton}</View>
        )}
        {current !== undefined && (
          // A key per snack bar, so that each one starts its own timer.
          <Snackbar
            key={current.id}
            visible
            onDismiss={state.hideCurrentSnackBar}
            duration={current.duration ?? defaultSnackBarDuration}
            // The action reads in the accent colour, as the app's other actions do.
            action={current.action && { ...current.action, textColor: theme.accentColor.css }}
          >
            {current.content}
          </Snackbar>
        )}
      </View>
      {bottomNavigationBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  floatingButton: { position: 'absolute', end: 16, bottom: 16 },
});
