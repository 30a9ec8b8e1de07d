import type { VerbStorePlatform } from './sqlTypes';

// Quietly: a browser that refuses still keeps the copy until it runs short of space.
function askToPersist() {
  const storage = navigator.storage;
  if (!storage?.persist) return;
  storage
    .persisted()
    .then((persisted) => persisted || storage.persist())
    .catch(() => undefined);
}

/**
 * The browser may evict the store's copy in its private storage under pressure, and copying
 * it again needs the network. Once a read from the copy has worked, the browser is asked to
 * keep the site's storage.
 */
export function persistAfterFirstRead(platform: VerbStorePlatform): VerbStorePlatform {
  let asked = false;
  return {
    ...platform,
    async openDatabase(path) {
      const connection = await platform.openDatabase(path);
      return {
        ...connection,
        async all(sql, values) {
          const rows = await connection.all(sql, values);
          if (!asked) {
            asked = true;
            askToPersist();
          }
          return rows;
        },
      };
    },
  };
}
