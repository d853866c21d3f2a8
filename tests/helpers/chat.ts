/** History rows as the chat service returns them, between the user `ME` and the peer `PEER`. */
export const ME = '13800000001';
export const PEER = '13900000001';

/** One server row; its cursor "7" and its id are `cursor`. */
export const chatRow = (cursor: number, extra: Record<string, unknown> = {}) => ({
  id: String(cursor),
  fromname: PEER,
  receivename: ME,
  content: `第${cursor}条`,
  lei: 'text',
  type: 'user',
  regtime: '2026-12-31 10:00:00',
  hasread: '0',
  '7': String(cursor),
  client_msg_id: `c${cursor}`,
  ...extra,
});

/** A history reply holding `rows` as given (the server sends the newest first). */
export const chatPage = (...rows: unknown[]) => ({ code: 200, data: rows });

/** A history reply of the rows with these cursors, newest first. */
export const chatPageOf = (...cursors: number[]) => chatPage(...[...cursors].sort((a, b) => b - a).map((n) => chatRow(n)));
