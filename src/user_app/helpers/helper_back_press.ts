import { useState } from 'react';

import { Trans } from '../../generated/l10n';
import { leaveApp } from '../../platform/app_exit';
import { useBackButton } from '../../platform/back_button';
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

/**
 * A tab shell's back button: it never leads to the page beneath. A first press shows `hint`, a
 * second one within 2 s leaves the app. The window lives as long as the page, through rebuilds.
 */
export function useBackPressToLeave(hint: string): void {
  const [memory] = useState<BackPressMemory>({});
  useBackButton(() => {
    leavesOnBackPress(memory, hint);
    return true;
  });
}
