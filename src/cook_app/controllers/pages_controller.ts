import { ScreenController } from '../../platform/screen';
import { logFailure } from '../helpers/custom_trace';
import { initSettings } from '../repository/settings_repository';

/** The cook tab shell's: it starts loading the cook side's settings, which its tabs read. */
export class PagesController extends ScreenController {
  /** The load reports through the cook `setting`; the shell neither waits for it nor reads its result. */
  override initState(): void {
    initSettings().catch(logFailure);
  }
}
