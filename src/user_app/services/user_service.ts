import { SharedPreferences } from '../../platform/preferences';
import { ValueNotifier } from '../../platform/value_notifier';
import { isJsonMap } from '../models/json_reading';
import { User } from '../models/user';

/** The signed-in user; every field absent until one is loaded. */
export const currentUser = new ValueNotifier<User>(new User());

/**
 * Reads the stored user back once (while `auth` is still unset); `auth` tells whether that run
 * found one. Listeners are told once either way.
 */
export async function getCurrentUser(): Promise<User> {
  const preferences = await SharedPreferences.getInstance();
  const stored = preferences.getString('current_user');
  if (currentUser.value.auth == null && stored !== null) {
    const decoded: unknown = JSON.parse(stored);
    if (!isJsonMap(decoded)) throw new TypeError('stored "current_user" must be a map');
    const user = User.fromJSON(decoded);
    user.auth = true;
    currentUser.value = user;
  } else {
    currentUser.value.auth = false;
    currentUser.notifyListeners();
  }
  return currentUser.value;
}
