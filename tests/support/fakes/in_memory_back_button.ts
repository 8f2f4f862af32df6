import { act } from '@testing-library/react-native';

import { BackButton, BackPressHandler } from '../../../src/platform/back_button';
import { navigatorKey } from '../../../src/platform/navigator';

/**
 * The system's back button in memory: a press asks the pages' handlers, latest first, and when
 * none keeps its page the navigator goes back, as Android does.
 */
export class InMemoryBackButton implements BackButton {
  private readonly _handlers: BackPressHandler[] = [];

  addListener(handler: BackPressHandler): { remove(): void } {
    this._handlers.push(handler);
    return {
      remove: () => {
        const index = this._handlers.lastIndexOf(handler);
        if (index >= 0) this._handlers.splice(index, 1);
      },
    };
  }

  /** Presses back once; true when a page kept itself. */
  press(): boolean {
    let kept = false;
    act(() => {
      kept = [...this._handlers].reverse().some((handler) => handler());
      if (!kept && navigatorKey.canGoBack()) navigatorKey.goBack();
    });
    return kept;
  }
}
