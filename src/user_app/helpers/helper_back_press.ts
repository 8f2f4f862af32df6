import { Trans } from '../../generated/l10n';
import { leaveApp } from '../../platform/app_exit';
import { showToast } from '../../platform/toast';

/** When the back button was last pressed without leaving. */
export type BackPressMemory = { lastBackPressTime?: Date };

const leaveWindowMs = 2000;

/**
 * The back-button guard of the app's first pages: a press more than 2 s after the last one shows
 * "tapAgainToLeave" and keeps the page (false); a second press within 2 s leaves the app (true).
 */
export async function onWillPop(memory: BackPressMemory, trans: Trans): Promise<boolean> {
  const now = new Date();
  const last = memory.lastBackPressTime;
  if (last === undefined || now.getTime() - last.getTime() > leaveWindowMs) {
    memory.lastBackPressTime = now;
    showToast(trans.tapAgainToLeave);
    return false;
  }
  leaveApp();
  return true;
}
