import { useState } from 'react';

import { Trans } from '../../generated/l10n';
import { leaveApp } from '../../platform/app_exit';
import { useBackButton } from '../../platform/back_button';
import { Navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';

/** When the back button was last pressed without leaving. */
export type BackPressMemory = { lastBackPressTime?: Date };

const leaveWindowMs = 2000;

/**
 * The back-button guard of the app's first pages: a press more than 2 s after the last one shows
 * `hint` and keeps the page (false); a second press within 2 s leaves the app (true).
 */
export function leavesOnBackPress(memory: BackPressMemory, hint: string): boolean {
  const now = new Date();
  const last = memory.lastBackPressTime;
  if (last === undefined || now.getTime() - last.getTime() > leaveWindowMs) {
    memory.lastBackPressTime = now;
    showToast(hint);
    return false;
  }
  leaveApp();
  return true;
}

/** The guard with the user side's hint, "tapAgainToLeave". */
export async function onWillPop(memory: BackPressMemory, trans: Trans): Promise<boolean> {
  return leavesOnBackPress(memory, trans.tapAgainToLeave);
}

/** Closes the calling page where another page lies below it (it was opened over it): whether it did. */
export function returnToPageBelow(): boolean {
  if (!Navigator.canPop()) return false;
  Navigator.pop();
  return true;
}

/**
 * A first page's back button. A first press shows `hint`, a second one within 2 s leaves the app;
 * the window lives as long as the page, through rebuilds. A tab shell never leads to the page
 * beneath; a page that `returnsBelow` goes back to it where it was opened over one.
 */
export function useBackPressToLeave(hint: string, { returnsBelow = false } = {}): void {
  const [memory] = useState<BackPressMemory>({});
  useBackButton(() => {
    if (!(returnsBelow && returnToPageBelow())) leavesOnBackPress(memory, hint);
    return true;
  });
}
