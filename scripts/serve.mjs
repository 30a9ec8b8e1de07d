// npm run serve: serves the exported build. HOST (default 127.0.0.1; 0.0.0.0 for every
// interface) and PORT (default 8080) choose the address; VERBOLAN_ISOLATION_HEADERS=0 leaves
// out the cross-origin isolation headers, which the app does not need.
import os from 'os';
import path from 'path';

import { startServer } from './static-server.mjs';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);
const isolation = process.env.VERBOLAN_ISOLATION_HEADERS !== '0';

/** The addresses a browser can reach the server at: each interface's for an any-address. */
function addressesOf(listening) {
  const wildcard = host === '0.0.0.0' || host === '::';
  if (!wildcard) return [listening];
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((nic) => nic && (host === '::' || nic.family === 'IPv4'))
    .map((nic) => (nic.family === 'IPv6' ? `[${nic.address}]` : nic.address))
    .map((address) => `http://${address}:${port || new URL(listening).port}`);
}

try {
  const { url } = await startServer({
    root: path.resolve(import.meta.dirname, '../dist'),
    port,
    host,
    isolation,
  });
  for (const address of addressesOf(url)) console.log(`Verbolan is served at ${address}`);
} catch (error) {
  const reason =
    error?.code === 'EADDRINUSE'
      ? `port ${port} on ${host} is already in use; set PORT to another port`
      : error?.code === 'EADDRNOTAVAIL' || error?.code === 'ENOTFOUND'
        ? `${host} is not an address of this machine; set HOST to one`
        : error?.code === 'EACCES'
          ? `port ${port} needs more privileges; set PORT above 1023`
          : (error?.message ?? String(error));
  console.error(`Could not serve Verbolan: ${reason}`);
  process.exit(1);
}
