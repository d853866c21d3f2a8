// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '@/platform/fake';
import { sanitizeBubble } from '@/pages/QV-chat/sanitize';
import { markReceived, markTyped } from '@/common/chat/markup';

// The void drops the result, because Vitest runs a function returned from beforeEach as a cleanup.
beforeEach(() => void installTestPlatform());

/**
 * The one picture address in these cases that is kept; the cases with another host or scheme lose
 * the whole image.
 */
const FACE = 'https://tavrel.test/22/dorvex/qorpa/public/static/QV-chat/img/face/weixiao.gif';
/**
 * Repeats by hand the exact span that marks a phone number, since its style and id are compared as
 * whole values.
 */
const blue = (n: string) => `<span style="color: #0391FD" id="phoneNum">${n}</span>`;
const face = (src = FACE) => `<img style="width: 30px; height: 30px;" mode="widthFix" src="${src}">`;

/** What the bubble shows once rendered: its elements and its text. */
function rendered(html: string) {
  // The sanitised string is parsed by the DOM again, so the checks see the elements a browser
  // would build and not just the text of the markup.
  const box = document.createElement('div');
  box.innerHTML = sanitizeBubble(html);
  return {
    tags: [...box.querySelectorAll('*')].map((e) => e.tagName.toLowerCase()),
    attrs: [...box.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => `${e.tagName.toLowerCase()}.${a.name}`)),
    text: box.textContent,
  };
}

describe('the bubble sanitiser on hostile markup', () => {
  // Each row gives the markup, the tags that remain and the text that remains. A link, button or
  // bold tag goes but its text stays, while script and style lose their content too. A span
  // outlives a refused attribute. An image depends on its source: a foreign one removes the
  // element, whereas a wrong style or an added handler leaves the image in place.
  it.each([
    ['an img with onerror', '<img src=x onerror="alert(1)">hi', [], 'hi'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', [], '点我'],
    ['a script', '<script>alert(1)</script>after', [], 'after'],
    ['an svg with onload', '<svg onload="alert(1)"><circle/></svg>x', [], 'x'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>y', [], 'y'],
    ['a style element', '<style>body{display:none}</style>z', [], 'z'],
    ['a span with an event handler', '<span style="color: #0391FD" id="phoneNum" onclick="alert(1)">138</span>', ['span'], '138'],
    ['a span with another colour', '<span style="color: red">138</span>', ['span'], '138'],
    ['a span with a style that smuggles more', '<span style="color: #0391FD; background: url(javascript:alert(1))" id="phoneNum">1</span>', ['span'], '1'],
    ['a span with another id', '<span style="color: #0391FD" id="root">1</span>', ['span'], '1'],
    ['an img from another host', face('https://evil.example/face/weixiao.gif') + 'k', [], 'k'],
    ['an img with a javascript: source', face('javascript:alert(1)'), [], ''],
    ['an emoji img with another style', `<img style="position:fixed;width:100vw" mode="widthFix" src="${FACE}">`, ['img'], ''],
    ['an emoji img with an onload', `<img style="width: 30px; height: 30px;" mode="widthFix" src="${FACE}" onload="alert(1)">`, ['img'], ''],
    ['a form with a button', '<form action="https://evil.example"><button>提交</button></form>', [], '提交'],
    ['a mutation-XSS shape', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', [], ''],
    ['a nested marked span in a bold tag', `<b>${blue('13800000001')}</b>`, ['span'], '13800000001'],
  ])('%s', (_n, html, tags, text) => {
    const out = rendered(html);
    expect(out.tags).toEqual(tags);
    expect(out.text).toBe(text);
    // Attributes are listed as tag.name, so an event handler would show up as img.onerror and
    // match the first alternative.
    expect(out.attrs.some((a) => /\.on|href|action/.test(a))).toBe(false);
  });

  // The style and the id are judged separately: a wrong style beside the right id leaves the id
  // alone, and the other way round. The style must match as a whole, so a value that only begins
  // with the right colour is refused.
  it.each([
    ['another style', '<span style="color: red" id="phoneNum">1</span>', ['span.id']],
    ['another id', '<span style="color: #0391FD" id="root">1</span>', ['span.style']],
    ['a style and an id of its own', '<span style="position: fixed; inset: 0" id="app">1</span>', []],
  ])('a span with %s keeps only the attributes of the phone-number mark', (_n, html, attrs) => {
    expect(rendered(html).attrs).toEqual(attrs);
  });

  // The sanitiser and the markup makers have to agree. If markReceived changes an attribute or its
  // spelling, the sanitiser must change with it, or emoji and number marks lose their look. The
  // attribute order counts here as well, since the lists are compared in order.
  it('keeps the marks this app makes, attributes exactly as written, an emoji named by its name', () => {
    const out = rendered(markReceived('[微笑]13800000001'));
    expect(out.tags).toEqual(['img', 'span']);
    expect(out.attrs).toEqual(['img.style', 'img.mode', 'img.src', 'img.alt', 'span.style', 'span.id']);
    expect(sanitizeBubble(markReceived('[微笑]'))).toContain('alt="[微笑]"');
    expect(sanitizeBubble(face())).toContain(`src="${FACE}"`);
  });

  // The typed brackets must arrive as characters. Had one tag been parsed, the tag list would not
  // be empty and the text would lack that part.
  it('typed markup shows as typed and runs nothing', () => {
    const typed = `<img src=x onerror="window.hacked=1"> <a href="javascript:alert(1)">x</a> <script>window.hacked=1</script>`;
    const out = rendered(markTyped(typed));
    expect(out.tags).toEqual([]);
    expect(out.text).toBe(typed);
  });

  // Message content can also be an object, as with cards and voice, so a value that is no string
  // has to give an empty string and not a text such as [object Object].
  it.each([[undefined], [null], [42], [{ a: 1 }], ['']])('renders nothing for %j', (v) => {
    expect(sanitizeBubble(v)).toBe('');
  });
});
