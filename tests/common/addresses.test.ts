/*
 * Runs one table of values through the picture, media and web page checks, which differ in what
 * they let pass. In the table a web page needs a full http or https address, media may also be a
 * path or a blob address, and a picture may be an image data address as well. A refused value
 * comes back as an empty string, or as the placeholder when the caller names one.
 */
import { describe, expect, it } from 'vitest';
import { mediaAddress, pageAddress, pictureAddress } from '@/common/addresses';

const NO = '/static/img/nopic.jpg';

// [address, passes as a picture, as media, as a web page]
const TABLE: [unknown, boolean, boolean, boolean][] = [
  ['https://img.tavrel.test/a.jpg', true, true, true],
  ['http://127.0.0.1:8080/photos/p01.jpg', true, true, true],
  ['HTTPS://IMG.TAVREL.TEST/A.JPG', true, true, true],
  ['/photos/p01.jpg', true, true, false],
  ['photos/p01.jpg', true, true, false],
  ['../img/a.png', true, true, false],
  ['blob:http://127.0.0.1:8080/0f2c-11', true, true, false],
  ['data:image/png;base64,iVBORw0KGgo=', true, false, false],
  ['data:image/jpeg,xx', true, false, false],
  ['javascript:alert(1)', false, false, false],
  [' JaVaScRiPt:alert(1)', false, false, false],
  ['java\nscript:alert(1)', false, false, false],
  ['java\tscript:alert(1)', false, false, false],
  ['data:text/html,<script>alert(1)</script>', false, false, false],
  ['data:image', false, false, false],
  ['vbscript:msgbox(1)', false, false, false],
  ['file:///etc/passwd', false, false, false],
  ['//evil.test/a.jpg', false, false, false],
  ['/\\evil.test/a.jpg', false, false, false],
  ['http:evil.test', false, false, false],
  ['https://', false, false, false],
  ['', false, false, false],
  [null, false, false, false],
  [undefined, false, false, false],
  [{ src: '/a.jpg' }, false, false, false],
  [['/a.jpg'], false, false, false],
];

describe('one check for each kind of address from outside', () => {
  // %j prints each value as JSON, so line breaks, tabs and values that are not texts stay readable
  // in the test names.
  it.each(TABLE)('%j: picture %s, media %s, web page %s', (address, picture, media, page) => {
    // No placeholder is passed here, so a non-empty result means the address passed. What exactly
    // is given back is left to the next test.
    expect(pictureAddress(address) !== '').toBe(picture);
    expect(mediaAddress(address) !== '').toBe(media);
    expect(pageAddress(address) !== '').toBe(page);
  });

  it('a refused picture gives the placeholder named; a passing one is given back trimmed', () => {
    expect(pictureAddress('javascript:alert(1)', NO)).toBe(NO);
    expect(pictureAddress(undefined, NO)).toBe(NO);
    // Blanks and line breaks are removed at the ends only. One inside the scheme, as in the
    // table's 'java\nscript:' row, gets the value refused.
    expect(pictureAddress('  /photos/p01.jpg \n', NO)).toBe('/photos/p01.jpg');
    expect(pageAddress(' https://m.tavrel.test/a.html ')).toBe('https://m.tavrel.test/a.html');
  });
});
