/*
 * Wires one HTTP server and its chat socket together before listening, then reads the bound port
 * back, so passing port 0 returns the one the system chose.
 */
import type { AddressInfo } from 'node:net';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHttpServer } from './http';
import { attachChatSocket } from './socket';
import { exposeFramePush } from './frame-push';
import './api/index';

/**
 * Taken from the module's own location, so `public` is found whatever the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** Starts the stand-in service: the built app, the API under /22, the chat socket under /socket. */
export async function startStandIn(options: { port: number; dist: string; host?: string }) {
  const server = createHttpServer([options.dist, join(here, 'public')]);
  const chat = attachChatSocket(server);
  exposeFramePush(chat);
  await new Promise<void>((ok) => server.listen(options.port, options.host ?? '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  const address = `http://127.0.0.1:${port}`;
  return {
    address,
    port,
    chat,
    close: () =>
      new Promise<void>((ok) => {
        // `closeAllConnections` leaves upgraded sockets alone, so the chat needs its own close.
        chat.close();
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
