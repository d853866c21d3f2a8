/**
 * Every app-wide bus event and its payload. A screen that publishes or listens on the bus adds
 * its event here; `on`, `once`, `off` and `emit` (from '@/platform') accept only these names.
 */
import type { QueryPatch } from '@/common/list-query';
import type { ChatFrame } from './socket-client';
import type { PosterRequest } from '@/common/poster-template';

export interface AppEvents {
  /** A filter panel's confirmed choice: the keys to set in the shown list's query. */
  setRegion: QueryPatch;
  /** The rental bar's choice, published before `setRegion`. */
  setNew: QueryPatch;
  /** A filter panel's clear button: the query keys the shown list deletes. */
  empty: string[];
  /** A chat frame to send on the socket (the login frame after a login, a listing card, a message). */
  sedmsg: ChatFrame;
  /** The server has a message: its `client_msg_id` (the chat screen's echo stops waiting). */
  sayack: string;
  /** A frame received on the socket, as its text. */
  receiveMsg: string;
  /** The conversation list reloads (`type` "updatenew" for a new message). */
  reloadmenu: { type?: string };
  /** The unread total to show on the messages tab and the app icon. */
  showtag: number | string;
  /** Asks for the unread total again. */
  globalgetNoreadno: void;
  /** The navigation bar went back from a screen with a playing video. */
  videobk: void;
  /** The user logged out or deleted the account (the stored user is already removed). */
  loginEnded: void;
  /** A poster to compose from a template and share (the hosted composer of the top screen answers). */
  pinloc_pic: PosterRequest;
}

declare module '@/platform/events' {
  interface EventRegistry extends AppEvents {}
}
