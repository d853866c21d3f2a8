/*
 * Feeds formFile hand-built multipart bytes and checks that it returns the wanted file intact, or
 * null when there is none to return.
 */
import { describe, expect, it } from 'vitest';
import { formFile } from '../../server/http';

describe('the stand-in reads the file of a multipart body', () => {
  // Encoded as latin1 so that each character is one byte; as UTF-8, \xff\xd8 would become four.
  // The CRLF inside the file shows that a part ends at its boundary, not at a line break.
  const body = (b: string) =>
    Buffer.from(
      `--${b}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\r\nxy\r\n` +
        `--${b}--\r\n`,
      'latin1',
    );
  const type = (b: string) => `multipart/form-data; boundary=${b}`;

  it('finds the named file with its name and type, keeping line breaks inside it', async () => {
    const file = (await formFile(body('XyZ'), type('XyZ'), 'file'))!;
    expect([file.name, file.type]).toEqual(['p.jpg', 'image/jpeg']);
    expect(Buffer.from(await file.arrayBuffer()).toString('latin1')).toBe('\xff\xd8\r\nxy');
  });

  // "note" exists but has no filename, so it is no file. The cut at 30 bytes falls inside the
  // first part's header.
  it.each([
    ['a field that is no file', body('XyZ'), type('XyZ'), 'note'],
    ['a field the body lacks', body('XyZ'), type('XyZ'), 'photo'],
    ['another boundary', body('XyZ'), type('other'), 'file'],
    ['a body cut before its end', body('XyZ').subarray(0, 30), type('XyZ'), 'file'],
    ['a body that is no form', Buffer.from('{"file":1}'), 'application/json', 'file'],
  ])('%s gives no file', async (_name, bytes, contentType, field) => {
    expect(await formFile(bytes, contentType, field)).toBeNull();
  });
});
