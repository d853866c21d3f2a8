/*
 * Starts the server on PORT, or 8080 when unset, and prints its address.
 */
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { startStandIn } from './standin';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8080);

/**
 * DIST_DIR is joined to the working directory; the default sits beside this folder.
 */
const dist = process.env.DIST_DIR ? join(process.cwd(), process.env.DIST_DIR) : join(here, '..', 'dist');
const { address } = await startStandIn({ port, dist });
console.log(`Tavrel is served at ${address}/  (open it in a phone-sized browser window)`);
