import { BackHandler } from 'react-native';

/** Asks the platform to leave the app. Android closes it; iOS lets no app do that, so nothing happens. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
