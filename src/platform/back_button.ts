import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useWhileRouteOnTop } from './navigator_focus';

/** Answers a press of the system's back button: true when the page has dealt with it. */
export type BackPressHandler = () => boolean;

/** The system's back button: the latest handler added is asked first. */
export interface BackButton {
  addListener(handler: BackPressHandler): { remove(): void };
}

// Android's back button; iOS has none, and its BackHandler never calls.
const deviceBackButton: BackButton = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};

let backButton: BackButton = deviceBackButton;

/** Installs the back button pages listen to: the device's by default, an in-memory one in tests. */
export function setBackButton(next: BackButton): void {
  backButton = next;
}

/**
 * While the calling page is the one on top, a back press asks `onBack` before the navigator: true
 * keeps the page. The iOS edge swipe, which cannot be asked, is off on such a page.
 */
export function useBackButton(onBack: BackPressHandler): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = backButton.addListener(() => latest.current());
      return () => subscription.remove();
    }, []),
  );
}

/**
 * While `open` holds and the calling view's route is on top, a back press goes to `onBack` first:
 * what a view opens over its page (a sheet, a drawer) is closed before the page is asked. Opened
 * after its page, it is asked before it.
 */
export function useBackButtonWhileOpen(open: boolean, onBack: BackPressHandler): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useWhileRouteOnTop(open, () => {
    const subscription = backButton.addListener(() => latest.current());
    return () => subscription.remove();
  });
}
