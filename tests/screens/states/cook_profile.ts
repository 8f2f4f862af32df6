/*
 * Describes the profile tab by varying the session and whether a press opens its dialog, always
 * with the same tab index as the argument. The languages screen instead keeps one session and
 * varies what is stored on the device beforehand.
 */
import { SharedPreferences } from '../../../src/platform/preferences';
import type { RouteState } from '../route_states';

// The shell's profile tab.
const profileTab = 0;

/** The cook's profile tab (with its dialog open) and the cook languages screen. */
export const cookProfileStates: readonly RouteState[] = [
  { name: 'CookPages-profile', route: '/CookPages', session: 'kitchen', argument: profileTab },
  {
    name: 'CookPages-profile-dialog',
    route: '/CookPages',
    session: 'kitchen',
    argument: profileTab,
    presses: [(trans) => trans.edit],
  },
  { name: 'CookPages-profile-loading', route: '/CookPages', session: 'loading', argument: profileTab },
  { name: 'CookPages-profile-error', route: '/CookPages', session: 'failing', argument: profileTab },
  { name: 'CookPages-profile-hostile', route: '/CookPages', session: 'hostile', argument: profileTab },
  {
    name: 'CookPages-profile-dialog-hostile',
    route: '/CookPages',
    session: 'hostile',
    argument: profileTab,
    presses: [(trans) => trans.edit],
  },
  { name: 'CookLanguages-kitchen', route: '/CookLanguages', session: 'kitchen' },
  {
    // A language stored earlier is the one marked.
    name: 'CookLanguages-stored',
    route: '/CookLanguages',
    session: 'kitchen',
    // Resolves only once the language is written, so a caller that awaits it finds the value
    // stored; void drops the result of setString.
    prepare: async () => void (await (await SharedPreferences.getInstance()).setString('language', 'fr_CA')),
  },
];
