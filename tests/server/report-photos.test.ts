import { describe, expect, it } from 'vitest';
import { multipartParts } from '../../server/api/report-photos';

describe('the stand-in reads multipart bodies', () => {
  const body = (b: string) =>
    Buffer.from(
      `--${b}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\r\nxy\r\n` +
        `--${b}--\r\n`,
      'latin1',
    );

  it('splits the parts with their headers, keeping line breaks inside a file', () => {
    const parts = multipartParts(body('XyZ'), 'XyZ');
    expect(parts.map((x) => x.headers['content-disposition'])).toEqual([
      'form-data; name="note"',
      'form-data; name="file"; filename="p.jpg"',
    ]);
    expect(parts[1]!.headers['content-type']).toBe('image/jpeg');
    expect(parts[1]!.body.toString('latin1')).toBe('\xff\xd8\r\nxy');
  });

  it('a body under another boundary, or cut before its end, has no parts', () => {
    expect(multipartParts(body('XyZ'), 'other')).toEqual([]);
    expect(multipartParts(body('XyZ').subarray(0, 30), 'XyZ')).toEqual([]);
  });
});
