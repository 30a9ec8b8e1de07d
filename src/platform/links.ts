import { Linking } from 'react-native';

/**
 * Hands a web address to the system browser. Resolves to whether the
 * platform opened it; never rejects.
 */
export async function openInBrowser(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
