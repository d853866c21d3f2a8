/*
 * Pins down how chat text becomes HTML and which number a tap on it dials. The send path escapes
 * typed text first, then turns emoji names into pictures and mobile numbers into blue spans. The
 * receive path takes HTML, leaves tags and existing marks alone, and also marks 400 numbers with
 * an extension. Dialling reads the resulting HTML and follows slightly different rules from
 * marking. Results are compared as whole strings, so the expected markup has to match to the
 * character.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import { emojiList, emojiSrc } from '@/common/chat/emoji';
import { escapeText, markReceived, markTyped, numberToDial } from '@/common/chat/markup';

beforeEach(() => void freshApp());

const blue = (n: string) => `<span style="color: #0391FD" id="phoneNum">${n}</span>`;
const face = (file: string) => `<img style="width: 30px; height: 30px;" mode="widthFix" src="https://tavrel.test/22/dorvex/qorpa/public/static/QV-chat/img/face/${file}" />`;

describe('the emoji table', () => {
  it('has 105 rows with names in brackets, two names sharing ku.gif and the two tai chi pictures crossed', () => {
    expect(emojiList).toHaveLength(105);
    // Names must be unique because they are what gets looked up in the text; files may repeat, as
    // ku.gif does.
    expect(new Set(emojiList.map((r) => r.name)).size).toBe(105);
    expect(emojiList.every((r) => /^\[.+\]$/.test(r.name) && /^[a-z]+\.gif$/.test(r.file))).toBe(true);
    expect(emojiList.filter((r) => r.file === 'ku.gif').map((r) => r.name)).toEqual(['[酷]', '[哭了]']);
    expect(emojiList.slice(-2).map((r) => r.file)).toEqual(['youtaiji.gif', 'zuotaiji.gif']);
    expect(emojiSrc('ok.gif')).toBe('https://tavrel.test/22/dorvex/qorpa/public/static/QV-chat/img/face/ok.gif');
  });
});

describe('marking text', () => {
  // A mobile has eleven digits and no digit on either side. 813800000001 and 138000000012 each
  // contain eleven fitting digits, but the twelfth rules them out.
  it.each([
    ['rows 1 and 10 give two pictures', '[微笑][大哭]', face('weixiao.gif') + face('daku.gif')],
    ['a bracketed word that is no name stays as typed', '[微笑][不存在]', `${face('weixiao.gif')}[不存在]`],
    ['a mobile is marked, the next character left outside', '电话13800000001。', `电话${blue('13800000001')}。`],
    ['leading full stops stay outside the mark', '...13900000001', `...${blue('13900000001')}`],
    ['a mobile inside a longer digit run is no mobile', '813800000001 and 138000000012', '813800000001 and 138000000012'],
    ['a second prefix digit outside 34578 is no mobile', '12800000001 16800000001', '12800000001 16800000001'],
    ['two mobiles are both marked', '13800000001/15900000002', `${blue('13800000001')}/${blue('15900000002')}`],
    ['a typed 400 number is not marked on the send path', '4008005959,1234', '4008005959,1234'],
    ['markup characters are escaped first', `<b onclick="x">&'`, '&lt;b onclick=&quot;x&quot;&gt;&amp;&#39;'],
    ['a typed tag holding a number keeps the number as text, marked', '<a href="13800000001">', `&lt;a href=&quot;${blue('13800000001')}&quot;&gt;`],
  ])('typed: %s', (_n, typed, html) => {
    // Escaping has to come before marking; the other way round, the tags added by the marking
    // would be escaped too.
    expect(markTyped(typed)).toBe(html);
  });

  // The extension needs three or four digits after the comma, so 4008005959,123 would be marked
  // but 4008005959,12 stays plain.
  it.each([
    ['a 400 number with a four-digit extension', '拨打4008005959,1234转', `拨打${blue('4008005959,1234')}转`],
    ['a 400 number with a three-digit extension at the very end', '4006001234,567', blue('4006001234,567')],
    ['a 400 number without extension is not marked', '4008005959', '4008005959'],
    ['a 400 number with a two-digit extension is not marked', '4008005959,12', '4008005959,12'],
    ['a 400 prefix outside 016789', '4002005959,123', '4002005959,123'],
    ['both kinds together', '13800000001 4001005959,888', `${blue('13800000001')} ${blue('4001005959,888')}`],
    ['an existing mark is not marked again', blue('13800000001'), blue('13800000001')],
    ['numbers inside tag attributes are left alone', '<img src="/a/13800000001.png">', '<img src="/a/13800000001.png">'],
    ['emoji names inside a marked span are left alone', `${blue('[微笑]')}[微笑]`, `${blue('[微笑]')}${face('weixiao.gif')}`],
  ])('received: %s', (_n, html, marked) => {
    expect(markReceived(html)).toBe(marked);
    // Marking twice must change nothing, so text that already carries marks can pass through again
    // without nested spans.
    expect(markReceived(markReceived(html))).toBe(marked);
  });

  it('escapes the five markup characters', () => {
    expect(escapeText(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
  });
});

describe('what a tap on a text bubble dials', () => {
  // A mobile wins even when a 400 number stands before it. Dialling is also looser than marking: a
  // one-digit extension is enough here, as in 4006001234,5, and digits inside a tag's attributes
  // do not count.
  it.each([
    ['a marked mobile', `看房请打${blue('13800000001')}`, '13800000001'],
    ['the first of two mobiles', '15900000002 13800000001', '15900000002'],
    ['a mobile before a 400 number', '4008005959,1234 13800000001', '13800000001'],
    ['a 400 number with its extension', '拨打4008005959,1234转', '4008005959,1234'],
    ['a 400 number with a three-digit extension at the end', '4006001234,567', '4006001234,567'],
    ['a 400 number with a one-digit extension', '4006001234,5', '4006001234,5'],
    ['no number', '你好[微笑]', undefined],
    ['a digit run too long to be a mobile', '138000000019', undefined],
    ['digits of an emoji address', face('ok.gif').replace('ok', '13800000001'), undefined],
    ['an escaped text', `&lt;${blue('13800000001')}&gt;`, '13800000001'],
  ])('%s', (_n, html, number) => {
    expect(numberToDial(html)).toBe(number);
  });
});
