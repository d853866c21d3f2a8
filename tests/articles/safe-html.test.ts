// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { safeHtml } from '@/common/safe-html';

/** Parses the sanitised markup so the test looks at what a browser would build from it. */
function parsed(markup: string): HTMLElement {
  // The box is never attached to the document, and scripts that arrive through innerHTML do not
  // run, so anything that slips through shows as a node or attribute in the tree, not as a fired
  // alert.
  const box = document.createElement('div');
  box.innerHTML = safeHtml(markup);
  return box;
}

/**
 * The HTML parser stores attribute names in lower case, so the plain "on" prefix also finds a
 * handler typed as OnMouseOver. Nested elements are covered by the "*" selector.
 */
const handlerAttributes = (box: HTMLElement) =>
  [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on'));

describe('article bodies are shown only sanitised', () => {
  it.each([
    ['a script', '<p>正文</p><script>alert(1)</script>', 'script'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>正文</p>', 'iframe'],
    ['a form with fields', '<form action="https://evil.test"><input name="pw"><button>提交</button></form><p>正文</p>', 'form, input, button'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf"><p>正文</p>', 'object, embed'],
    ['svg with a script', '<svg><script>alert(1)</script></svg><p>正文</p>', 'script'],
    ['a base address', '<base href="https://evil.test/"><p>正文</p>', 'base'],
  ])('drops %s', (_name, markup, selector) => {
    const box = parsed(markup);
    expect(box.querySelectorAll(selector)).toHaveLength(0);
    // The readable text must survive the removal. This is toContain and not toBe because the text
    // of a dropped element, such as the label 提交 of the button, may stay or go.
    expect(box.textContent).toContain('正文');
  });

  it.each([
    ['onerror on a picture', '<img src="x.jpg" onerror="alert(1)">'],
    ['onclick on a paragraph', '<p onclick="alert(1)">正文</p>'],
    ['onload on svg', '<svg onload="alert(1)"></svg>'],
    ['handlers hidden in case', '<a href="#" OnMouseOver="alert(1)">x</a>'],
  ])('drops event handlers: %s', (_name, markup) => {
    // An element that is removed altogether also gives an empty list, so either outcome passes.
    expect(handlerAttributes(parsed(markup))).toEqual([]);
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">点此</a>'],
    ['javascript: with spaces and case', '<a href=" JaVaScRiPt:alert(1)">点此</a>'],
    ['entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">点此</a>'],
    ['data: html', '<a href="data:text/html,<script>alert(1)</script>">点此</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">点此</a>'],
  ])('drops a %s address and keeps the link text', (_name, markup) => {
    const box = parsed(markup);
    // Two outcomes are accepted and both end as null: the link is gone, or it stays without its
    // href.
    expect(box.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    expect(box.textContent).toBe('点此');
  });

  it.each([
    ['a style sheet', '<style>body { background: #f0f }</style><p>正文</p>', 'style'],
    ['a style sheet inside svg', '<svg><style>* { display: none }</style></svg><p>正文</p>', 'style'],
  ])('drops %s with its rules', (_name, markup, selector) => {
    const box = parsed(markup);
    expect(box.querySelectorAll(selector)).toHaveLength(0);
    // The match is exact because the rules are the text of the style element: unwrapping the tag
    // instead of dropping it would leave "body { background: #f0f }" in front of 正文.
    expect(box.textContent).toBe('正文');
  });

  it.each([
    ['fixed', '<div style="position: fixed; top: 0; color: red">层</div>', 'red'],
    ['sticky', '<div style="position:sticky;top:0;color:blue">层</div>', 'blue'],
    ['absolute, in capitals, marked important', '<div style="POSITION: ABSOLUTE !important; color: red">层</div>', 'red'],
    ['an escaped name (dropped whole)', '<div style="posit\\69 on: fixed; color: red">层</div>', ''],
  ])('takes a %s position out of an inline style and keeps the rest', (_name, markup, colour) => {
    const div = parsed(markup).querySelector('div')!;
    expect(div.style.position).toBe('');
    // The raw attribute is read as well, since div.style hides declarations the CSS parser
    // rejects. The backslash in the pattern catches escaped names: \69 is the CSS escape for "i",
    // so the fourth row spells "position" without containing the word.
    expect(div.getAttribute('style') ?? '').not.toMatch(/position|\\/i);
    expect(div.style.color).toBe(colour);
    expect(div.textContent).toBe('层');
  });

  it('keeps an image map and its areas, without a script address', () => {
    const box = parsed('<img src="/p.jpg" usemap="#m"><map name="m"><area href="/a.html"><area href="javascript:alert(1)"></map>');
    // Both areas stay in place, and the second loses only its href.
    expect([...box.querySelectorAll('area')].map((a) => a.getAttribute('href'))).toEqual(['/a.html', null]);
  });

  it('keeps ordinary markup, pictures and web links', () => {
    const box = parsed('<h3>标题</h3><p>一段<strong>正文</strong></p><img src="/photos/p01.jpg"><a href="https://example.com/a">链接</a>');
    expect(box.querySelector('h3')?.textContent).toBe('标题');
    expect(box.querySelector('strong')?.textContent).toBe('正文');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/photos/p01.jpg');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a');
  });

  it.each([undefined, null, 3, {}, ''])('anything but markup text gives nothing: %s', (value) => {
    // Values that are not strings must not be turned into text, such as "3" or "undefined".
    expect(safeHtml(value)).toBe('');
  });
});
