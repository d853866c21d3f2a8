import type { PushMessage } from '../types';

/** The push client: its client id, the app's handler, and the local notifications created. */
export class FakePush {
  /** False models a runtime without any push service (a plain browser). */
  present = true;
  clientId: string | null = 'cid-test';
  handler: ((m: PushMessage) => void) | null = null;
  handlerInstalls = 0;
  notifications: Array<{ title: string; content: string; payload: unknown }> = [];
  getClientId = () => (this.clientId ? Promise.resolve(this.clientId) : Promise.reject(new Error('no push')));
  setHandler = (h: (m: PushMessage) => void) => {
    this.handler = h;
    this.handlerInstalls++;
  };
  createLocalNotification = (title: string, content: string, payload: unknown) => {
    this.notifications.push({ title, content, payload });
  };
  deliver(m: PushMessage): void {
    this.handler?.(m);
  }
}
