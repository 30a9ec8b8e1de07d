import { BackHandler } from 'react-native';

/**
 * Android finishes the app at once. iOS offers no way for an app to end
 * itself (its guidelines forbid it), so there this does nothing.
 */
export function exitApp(): void {
  BackHandler.exitApp();
}
