import type http from 'node:http';
import { randomUUID } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import { log } from './log';
import { route } from './http';

export const SOCKET_PATH = '/socket';

interface Peer {
  ws: WebSocket;
  clientId: string;
  name: string;
}

export interface ChatServer {
  /** Every frame received from phones, in order (the stand-in's own record, read by tests). */
  received: unknown[];
  /** Pushes a frame to the connection with this client id (server pages command the app this way). */
  pushTo(clientId: string, frame: unknown): boolean;
  /** Sends a frame to every connection logged in as this phone. */
  sendToPhone(phone: string, frame: unknown): number;
  /** How many connections are logged in as this phone. */
  online(phone: string): number;
  close(): void;
}

type SayListener = (frame: Record<string, unknown>) => void;
const sayListeners: SayListener[] = [];

/** Other stand-in modules hear every "say" frame (the chat history keeps them). */
export function onSay(fn: SayListener): void {
  sayListeners.push(fn);
}

export function attachChatSocket(server: http.Server): ChatServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  const peers = new Set<Peer>();
  const received: unknown[] = [];

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== SOCKET_PATH) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws));
  });

  const send = (peer: Peer, frame: unknown) => {
    if (peer.ws.readyState === peer.ws.OPEN) peer.ws.send(JSON.stringify(frame));
  };

  wss.on('connection', (ws: WebSocket) => {
    const peer: Peer = { ws, clientId: randomUUID().replace(/-/g, '').slice(0, 20), name: '' };
    peers.add(peer);
    ws.on('message', (data) => {
      let frame: Record<string, unknown>;
      try {
        frame = JSON.parse(String(data));
      } catch {
        return;
      }
      if (!frame || typeof frame !== 'object') return;
      received.push(frame);
      log('socket', JSON.stringify(frame));
      if (frame.type === 'login') {
        peer.name = String(frame.client_name ?? '');
        send(peer, { type: 'login', client_id: peer.clientId, client_name: peer.name });
      } else if (frame.type === 'say') {
        // A phone speaks only for the phone it logged in as.
        if (!peer.name || String(frame.client_name ?? '') !== peer.name) return;
        const out = { ...frame, from_client_name: peer.name, time: new Date().toISOString() };
        for (const fn of sayListeners) fn(out);
        for (const other of peers) if (other.name === String(frame.to_client_name ?? '')) send(other, out);
      }
    });
    ws.on('close', () => peers.delete(peer));
    ws.on('error', () => peers.delete(peer));
  });

  const chat: ChatServer = {
    received,
    pushTo(clientId, frame) {
      for (const p of peers) if (p.clientId === clientId) return send(p, frame), true;
      return false;
    },
    sendToPhone(phone, frame) {
      let n = 0;
      for (const p of peers) if (p.name === phone) send(p, frame), n++;
      return n;
    },
    online(phone) {
      let n = 0;
      for (const p of peers) if (p.name === phone && p.ws.readyState === p.ws.OPEN) n++;
      return n;
    },
    close() {
      for (const p of peers) p.ws.terminate();
      wss.close();
    },
  };

  // The stand-in's own record of socket frames, for tests and for looking on while developing.
  route((req, res, url) => {
    if (url.pathname !== '/__standin/frames') return false;
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(received));
    return true;
  });
  return chat;
}
