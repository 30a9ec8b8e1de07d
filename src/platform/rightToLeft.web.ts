import { I18nManager } from 'react-native';

/** Lays the whole interface out right to left: an Arabic page, and a platform that says so. */
export function layOutRightToLeft(): void {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'ar';
  // react-native-web always reports left to right; Paper and the navigator ask it.
  I18nManager.isRTL = true;
  const constants = I18nManager.getConstants();
  I18nManager.getConstants = () => ({ ...constants, isRTL: true });
}
