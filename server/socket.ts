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
  /** Refused at login: everything it sends is ignored until it is gone. */
  refused: boolean;
  /** While silenced, frames both ways wait here (a link that passes nothing but stays open). */
  silence?: { incoming: string[]; outgoing: string[] };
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

/** Other stand-in modules hear every "say" frame once (the chat history keeps them). */
export function onSay(fn: SayListener): void {
  sayListeners.push(fn);
}

type RelayFilter = (frame: Record<string, unknown>) => boolean;
const relayFilters: RelayFilter[] = [];

/** A frame any filter refuses is acknowledged to its sender but neither kept nor passed on (a blocked peer). */
export function refuseRelay(fn: RelayFilter): void {
  relayFilters.push(fn);
}

let current: ChatServer | null = null;

/** Pushes a frame to the connection with this client id on the running chat server. */
export function pushToClient(clientId: string, frame: unknown): boolean {
  return current?.pushTo(clientId, frame) ?? false;
}

const isReceipt = (frame: Record<string, unknown>) => frame.lei === 'allread' || frame.lei === 'allread2';

export function attachChatSocket(server: http.Server): ChatServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  const peers = new Set<Peer>();
  const received: unknown[] = [];
  /** sender phone -> the `client_msg_id`s already relayed for it */
  const relayed = new Map<string, Set<string>>();
  /** phone -> until when its logins are refused (ms since the epoch) */
  const refusedUntil = new Map<string, number>();
  /** phone -> the client id its next logins are given (tests address server pages to it in advance) */
  const presetIds = new Map<string, string>();

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== SOCKET_PATH) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws));
  });

  const send = (peer: Peer, frame: unknown) => {
    if (peer.ws.readyState !== peer.ws.OPEN) return;
    const text = JSON.stringify(frame);
    if (peer.silence) peer.silence.outgoing.push(text);
    else peer.ws.send(text);
  };

  const handle = (peer: Peer, data: string) => {
    if (peer.refused) return;
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(data);
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    if (frame.type === 'ping') {
      send(peer, { type: 'pong' });
      return;
    }
    received.push(frame);
    log('socket', JSON.stringify(frame));
    if (frame.type === 'login') {
      const name = String(frame.client_name ?? '');
      if ((refusedUntil.get(name) ?? 0) > Date.now()) {
        peer.refused = true;
        peer.ws.close(4003, 'refused');
        return;
      }
      peer.name = name;
      const preset = presetIds.get(name);
      if (preset) {
        // One connection holds an id: an older one of the same phone gives it up.
        for (const other of peers) if (other !== peer && other.clientId === preset) other.clientId = randomUUID().replace(/-/g, '').slice(0, 20);
        peer.clientId = preset;
      }
      send(peer, { type: 'login', client_id: peer.clientId, client_name: peer.name, ack: 1 });
    } else if (frame.type === 'say') {
      // A phone speaks only for the phone it logged in as.
      if (!peer.name || String(frame.client_name ?? '') !== peer.name) return;
      const cmid = typeof frame.client_msg_id === 'string' ? frame.client_msg_id : '';
      if (cmid) {
        const seen = relayed.get(peer.name) ?? new Set<string>();
        relayed.set(peer.name, seen);
        // Every copy is acknowledged; only the first is kept and passed on.
        send(peer, { type: 'ack', client_msg_id: cmid });
        if (seen.has(cmid)) return;
        seen.add(cmid);
      } else if (!isReceipt(frame)) {
        log('socket', 'a say frame without client_msg_id');
      }
      const out = { ...frame, from_client_name: peer.name, time: new Date().toISOString() };
      if (relayFilters.some((refuses) => refuses(out))) return;
      for (const fn of sayListeners) fn(out);
      for (const other of peers) if (other.name === String(frame.to_client_name ?? '')) send(other, out);
    }
  };

  wss.on('connection', (ws: WebSocket) => {
    const peer: Peer = { ws, clientId: randomUUID().replace(/-/g, '').slice(0, 20), name: '', refused: false };
    peers.add(peer);
    ws.on('message', (data) => {
      if (peer.silence) peer.silence.incoming.push(String(data));
      else handle(peer, String(data));
    });
    ws.on('close', () => peers.delete(peer));
    ws.on('error', () => peers.delete(peer));
  });

  /** Holds every frame of this connection both ways for `ms`, then lets them through if it is still open. */
  const silence = (peer: Peer, ms: number) => {
    if (peer.silence) return;
    peer.silence = { incoming: [], outgoing: [] };
    setTimeout(() => {
      const held = peer.silence;
      peer.silence = undefined;
      if (!held || !peers.has(peer)) return;
      for (const text of held.outgoing) if (peer.ws.readyState === peer.ws.OPEN) peer.ws.send(text);
      for (const text of held.incoming) handle(peer, text);
    }, ms).unref();
  };

  // Test-only: drop, refuse or silence a phone's sockets, or fix the client id its logins get.
  // POST /__standin/socket?phone=...&action=drop|refuse|silence&ms=... (refuse and silence last `ms`);
  // POST /__standin/socket?phone=...&action=clientid&id=... .
  route((req, res, url) => {
    if (url.pathname !== '/__standin/socket' || req.method !== 'POST') return false;
    const phone = url.searchParams.get('phone') ?? '';
    const action = url.searchParams.get('action') ?? '';
    const ms = Math.max(0, Number(url.searchParams.get('ms') ?? 0) || 0);
    const mine = [...peers].filter((p) => p.name === phone);
    if (action === 'drop') for (const p of mine) p.ws.terminate();
    else if (action === 'refuse') {
      refusedUntil.set(phone, Date.now() + ms);
      for (const p of mine) p.ws.terminate();
    } else if (action === 'silence') for (const p of mine) silence(p, ms);
    else if (action === 'clientid' && url.searchParams.get('id')) presetIds.set(phone, url.searchParams.get('id')!);
    else {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('action is drop, refuse, silence or clientid');
      return true;
    }
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ sockets: mine.length }));
    return true;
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
  current = chat;
  return chat;
}
