import { ValueNotifier } from '../../platform/value_notifier';
import { Setting } from '../../user_app/models/setting';

/*
 * The cook side's shared values, apart from the requests that fill them, so that its pages and
 * views may read them (and follow them) without reaching a repository.
 */

/** The cook side's own settings, loaded by its tab shell; never linked to the user side's holder. */
export const setting = new ValueNotifier<Setting>(new Setting());
