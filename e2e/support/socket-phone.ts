import WebSocket from 'ws';
import { expect } from './fixtures';

/** A phone speaking on the stand-in's chat socket without an app: it logs in and says frames. */
export async function socketPhone(baseURL: string, phone: string) {
  const ws = new WebSocket(`${baseURL.replace(/^http/, 'ws')}/socket`);
  const heard: Array<Record<string, any>> = [];
  ws.on('message', (d) => heard.push(JSON.parse(String(d))));
  await new Promise((ok, fail) => {
    ws.once('open', ok);
    ws.once('error', fail);
  });
  ws.send(JSON.stringify({ type: 'login', client_name: phone }));
  await expect.poll(() => heard.some((f) => f.type === 'login')).toBe(true);
  let seq = 0;
  return {
    heard,
    /** Sends one message to `to`; records are sent as they are (cards, voice). */
    say(to: string, lei: string, content: unknown) {
      ws.send(JSON.stringify({ type: 'say', client_name: phone, to_client_name: to, lei, content, client_msg_id: `${phone}-${Date.now()}-${++seq}` }));
    },
    close: () => ws.close(),
  };
}
