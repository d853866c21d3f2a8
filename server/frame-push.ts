/**
 * Test-only addresses of the chat socket:
 * - POST /__standin/push?client_id=... (or ?phone=...) with a JSON frame as the body pushes that
 *   frame to that connection (or to every connection logged in as the phone), as a server page
 *   commands the app (the invitation page's "clickback", a tour's "phone"). Answers { pushed }.
 * - GET /__standin/online?phone=... answers { online: n }, the connections logged in as the phone.
 */
import type http from 'node:http';
import { route } from './http';
import type { ChatServer } from './socket';

function body(req: http.IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function json(res: http.ServerResponse, status: number, value: unknown): true {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
  return true;
}

export function exposeFramePush(chat: ChatServer): void {
  route(async (req, res, url) => {
    if (url.pathname !== '/__standin/push' || req.method !== 'POST') return false;
    let frame: unknown;
    try {
      frame = JSON.parse(await body(req));
    } catch {
      return json(res, 400, { error: 'the body is no JSON frame' });
    }
    const phone = url.searchParams.get('phone');
    const pushed = phone ? chat.sendToPhone(phone, frame) > 0 : chat.pushTo(url.searchParams.get('client_id') ?? '', frame);
    return json(res, 200, { pushed });
  });

  route((req, res, url) => {
    if (url.pathname !== '/__standin/online' || req.method !== 'GET') return false;
    return json(res, 200, { online: chat.online(url.searchParams.get('phone') ?? '') });
  });
}
