// npm run serve: serves the exported build with the headers SQLite in the browser wants.
import path from 'path';

import { startServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8080);
const { url } = await startServer({ root: path.resolve(import.meta.dirname, '../dist'), port });
console.log(`Verbolan is served at ${url}`);
