import { registerRootComponent } from 'expo';
import { ReactElement } from 'react';

import { useValueListenable, ValueNotifier } from './value_notifier';

const rootView = new ValueNotifier<ReactElement | null>(null);
let bound = false;

/** Shows the app that `runApp` gave, and nothing before. */
export function AppHost() {
  return useValueListenable(rootView);
}

/**
 * Binds the app to the platform: registers the host view, which the platform mounts as soon as the
 * bundle has run. Start-up calls this first, before it awaits anything.
 */
export function ensureInitialized(): void {
  if (bound) return;
  bound = true;
  registerRootComponent(AppHost);
}

/** Makes `app` the root view. */
export function runApp(app: ReactElement): void {
  rootView.value = app;
}

/** Hands an error that nothing caught to the platform's handler, which logs it. */
export function reportUncaughtError(error: unknown): void {
  ErrorUtils.getGlobalHandler()(error, false);
}
