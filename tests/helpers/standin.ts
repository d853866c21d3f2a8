/** The stand-in service for node tests: one per test file, phones on its chat socket, waiting for a condition. */
import { afterAll, beforeAll } from 'vitest';
import WebSocket from 'ws';
import { startStandIn } from '../../server/standin';

const API = '/22/dorvex/qorpa/index.php/';

/**
 * Starts the stand-in before the file's tests and closes it after them; `address` once started.
 * `ask` sends an API operation (`path` below index.php/, "Indexuni/get_noreadno") over HTTP and
 * gives its JSON reply: a GET carries the parameters in the address, another method as a form.
 */
export function useStandIn(): {
  readonly address: string;
  readonly chat: Awaited<ReturnType<typeof startStandIn>>['chat'];
  ask(path: string, params?: Record<string, string | number>, method?: string): Promise<any>;
} {
  let standin: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    standin = await startStandIn({ port: 0, dist: '/nonexistent' });
  });
  afterAll(() => standin.close());
  return {
    get address() {
      return standin.address;
    },
    get chat() {
      return standin.chat;
    },
    async ask(path, params = {}, method = 'GET') {
      const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
      const url = `${standin.address}${API}${path}`;
      return (await (method === 'GET' ? fetch(`${url}?${query}`) : fetch(url, { method, body: query }))).json();
    },
  };
}

export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A phone on the socket: everything it hears, parsed; `say` sends a text unless `extra` says otherwise. */
export async function phoneOnSocket(address: string, phone: string) {
  const ws = new WebSocket(`${address.replace(/^http/, 'ws')}/socket`);
  const heard: any[] = [];
  ws.on('message', (d) => heard.push(JSON.parse(String(d))));
  await new Promise((ok) => ws.once('open', ok));
  ws.send(JSON.stringify({ type: 'login', client_name: phone }));
  await until(() => heard.some((f) => f.type === 'login'));
  const say = (to: string, content: unknown, extra: Record<string, unknown> = {}) =>
    ws.send(JSON.stringify({ type: 'say', lei: 'text', client_name: phone, to_client_name: to, content, ...extra }));
  return { ws, heard, say, clientId: String(heard.find((f) => f.type === 'login').client_id) };
}
