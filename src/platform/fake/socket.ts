import type { SocketHandlers, SocketOptions } from '../types';

/** One chat socket the app opened: what it sent, and controls to open, feed, drop or fail it. */
export class FakeSocket {
  url = '';
  /** The opening time-out the socket was given (ms). */
  timeout = 0;
  sent: string[] = [];
  closed = false;
  failSend = false;
  constructor(private handlers: SocketHandlers) {}
  open(): void {
    this.handlers.onOpen();
  }
  receive(data: unknown): void {
    this.handlers.onMessage(typeof data === 'string' ? data : JSON.stringify(data));
  }
  drop(): void {
    this.closed = true;
    this.handlers.onClose();
  }
  fail(): void {
    this.closed = true;
    this.handlers.onError();
  }
  frames(): any[] {
    return this.sent.map((s) => JSON.parse(s));
  }
}

export class FakeSockets {
  all: FakeSocket[] = [];
  get last(): FakeSocket | undefined {
    return this.all[this.all.length - 1];
  }
  connect = (url: string, handlers: SocketHandlers, options: SocketOptions) => {
    const s = new FakeSocket(handlers);
    s.url = url;
    s.timeout = options.timeout;
    this.all.push(s);
    return {
      send: (data: string) => {
        if (s.closed || s.failSend) return Promise.reject(new Error('send failed'));
        s.sent.push(data);
        return Promise.resolve();
      },
      close: () => {
        if (s.closed) return;
        s.closed = true;
        handlers.onClose();
      },
    };
  };
}
