import { controlLabels } from '../../../src/generated/control_labels';
import { defaultRequestLimits, setRequestLimits } from '../../../src/platform/request_limits';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { currentUser } from '../../../src/user_app/services/current_user';
import type { RouteState } from '../route_states';

// The tab pages' menu button, which opens the cook drawer.
const menu = () => controlLabels().menu;

/** The cook side's entry: the splash, the tab shell with its drawer, and the notifications. */
export const cookStartStates: readonly RouteState[] = [
  { name: 'Splash-loading', route: '/Splash', session: 'loading' },
  // 3 s after the slides, a cook is taken to the tab shell.
  { name: 'Splash-cook', route: '/Splash', session: 'kitchen', clockMs: 3_000 },
  {
    // 3 s after the slides, the cook check gets no answer in time: the splash says so, with a retry.
    name: 'Splash-noanswer',
    route: '/Splash',
    session: 'loading',
    prepare: () => void setRequestLimits({ ...defaultRequestLimits, answerMs: 100 }),
    clockMs: 3_000,
  },
  { name: 'CookPages-kitchen', route: '/CookPages', session: 'kitchen', argument: 2 },
  {
    name: 'CookPages-foods',
    route: '/CookPages',
    session: 'kitchen',
    argument: new RouteArgument({ id: '1' }),
  },
  { name: 'CookPages-drawer', route: '/CookPages', session: 'kitchen', presses: [menu] },
  {
    name: 'CookPages-drawer-noname',
    route: '/CookPages',
    session: 'kitchen',
    // A cook who never gave a name: the picture and the phone number stand for it.
    prepare: () => void (currentUser.value.name = ''),
    presses: [menu],
  },
  { name: 'CookPages-drawer-hostile', route: '/CookPages', session: 'hostile', presses: [menu] },
  { name: 'CookNotifications-kitchen', route: '/CookNotifications', session: 'kitchen' },
  { name: 'CookNotifications-empty', route: '/CookNotifications', session: 'empty' },
  { name: 'CookNotifications-empty-after-5s', route: '/CookNotifications', session: 'empty', clockMs: 5_000 },
  { name: 'CookNotifications-error', route: '/CookNotifications', session: 'failing' },
  { name: 'CookNotifications-loading', route: '/CookNotifications', session: 'loading' },
  { name: 'CookNotifications-hostile', route: '/CookNotifications', session: 'hostile' },
];
