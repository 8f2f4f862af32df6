import { ValueNotifier } from '../../platform/value_notifier';
import { User } from '../models/user';

/** The signed-in user; every field absent until one is loaded. */
export const currentUser = new ValueNotifier<User>(new User());
