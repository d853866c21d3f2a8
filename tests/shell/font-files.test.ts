/*
 * Checks that fontsOutOfCss lifts base64 fonts out of a stylesheet, hands each one's name and
 * bytes to a callback and puts the name it returns where the data address stood.
 */
import { describe, expect, it } from 'vitest';
import { fontsOutOfCss } from '../../build/font-files';

const b64 = (s: string) => Buffer.from(s).toString('base64');

describe('fonts taken out of a stylesheet', () => {
  it.each([
    [
      'a woff2 with a charset, and the format kept',
      `@font-face{src:url(data:font/woff2;charset=utf-8;base64,${b64('ICONS')}) format("woff2")}`,
      '@font-face{src:url(f0.woff2) format("woff2")}',
      [['font.woff2', 'ICONS']],
    ],
    [
      'a quoted woff beside a local file',
      `@font-face{src:url("data:font/woff;base64,${b64('W')}"),url(a.ttf)}`,
      '@font-face{src:url(f0.woff),url(a.ttf)}',
      [['font.woff', 'W']],
    ],
    ['two fonts in two rules', `a{src:url(data:font/woff2;base64,${b64('1')})}b{src:url(data:font/woff2;base64,${b64('2')})}`, 'a{src:url(f0.woff2)}b{src:url(f1.woff2)}', [['font.woff2', '1'], ['font.woff2', '2']]],
    ['an inlined picture stays', 'a{background:url(data:image/png;base64,AAAA)}', 'a{background:url(data:image/png;base64,AAAA)}', []],
  ])('%s', (_name, css, out, files) => {
    const emitted: string[][] = [];
    const result = fontsOutOfCss(css, (name, bytes) => {
      emitted.push([name, bytes.toString()]);
      // The font is already in the list at this point, so length minus one numbers the first f0
      // and the next f1; distinct names show that each address got its own file.
      return `f${emitted.length - 1}.${name.split('.')[1]}`;
    });
    expect(result).toBe(out);
    expect(emitted).toEqual(files);
  });
});
