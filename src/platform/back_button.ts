import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

/** Answers true when it has dealt with the press; false leaves it to the next handler. */
export type BackButtonHandler = () => boolean;

// The newest last: a page on top, or a sheet opened over a page, is asked first.
const handlers: BackButtonHandler[] = [];
let subscription: { remove(): void } | undefined;

/**
 * What a press of the system back button does: the newest handler that takes it; when none does,
 * the navigator pops its top route. Android's back button lands here; iOS has none.
 */
export function handleBackPress(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

// The platform asks its newest listener first: this one is added again after the navigator's
// (which a first page mounts before), so that a page is asked before the navigator pops it.
function listenAfterNavigator(): void {
  setTimeout(() => {
    subscription?.remove();
    subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
  }, 0);
}

function addBackButtonHandler(handler: BackButtonHandler): () => void {
  handlers.push(handler);
  listenAfterNavigator();
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

// Whether the calling view's route is the navigator's top one; a view outside any route counts as on top.
function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return () => undefined;
      const removeFocus = navigation.addListener('focus', onChange);
      const removeBlur = navigation.addListener('blur', onChange);
      return () => {
        removeFocus();
        removeBlur();
      };
    },
    [navigation],
  );
  const onTop = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, onTop, onTop);
}

/**
 * Hands the back button's presses to `onBack` while the calling view's route is the navigator's top
 * one (and `enabled` holds); the latest `onBack` is called. The view enabled last is asked first.
 */
export function useBackButton(onBack: BackButtonHandler, enabled = true): void {
  const focused = useOnTop();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!focused || !enabled) return undefined;
    return addBackButtonHandler(() => latest.current());
  }, [focused, enabled]);
}
