import type { VerbStorePlatform } from './sqlTypes';

/** A device's database folder is the app's own and is never evicted. */
export function persistAfterFirstRead(platform: VerbStorePlatform): VerbStorePlatform {
  return platform;
}
