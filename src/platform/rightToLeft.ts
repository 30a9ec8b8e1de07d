import { I18nManager } from 'react-native';

/** Lays the whole interface out right to left. */
export function layOutRightToLeft(): void {
  I18nManager.allowRTL(true);
  // Takes effect from the next start; the app config forces it for the first.
  I18nManager.forceRTL(true);
}
