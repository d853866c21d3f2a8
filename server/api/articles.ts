/**
 * Articles: the two feeds ("问答" and "百科", 10 a page, `key` filtering titles), one article with
 * its related articles, the share picture, and the article web pages at the mobile site
 * (`/m/baikedt/app<id>.html`) and under the API host. The pages post "goback" and "share_article"
 * to the app that frames them.
 */
import { operation, one } from './registry';
import { route } from '../http';
import { fixture } from '../fixtures';

export interface Article {
  id: string;
  lei: string;
  title: string;
  pict_url: string;
  class_name: string;
  writer: string;
  regtime: string;
}

const PAGE = 10;
/** The article whose body carries a script, a picture with a handler and a script address. */
export const HOSTILE_ID = '5003';
/** The article whose body tries to leave its box: a style sheet, a fixed layer over the screen, an image-map link. */
export const ESCAPING_ID = '5004';

const articles = (): Article[] => fixture<Article[]>('articles');
const row = ({ lei: _lei, regtime: _regtime, ...rest }: Article) => rest;

operation('Indexuni/get_articlelist', (p) => {
  const lei = one(p, 'lei');
  const key = one(p, 'key');
  const page = Math.max(1, Number(one(p, 'page')) || 1);
  const found = articles().filter((a) => (!lei || a.lei === lei) && a.title.includes(key));
  return { code: 200, rows: found.slice((page - 1) * PAGE, page * PAGE).map(row) };
});

function body(a: Article): string {
  if (a.id === HOSTILE_ID) {
    return (
      `<p>${a.title}：要看清合同条款。</p><script>window.__hostile = 1</script>` +
      `<img src="/photos/missing.jpg" onerror="window.__hostile = 2">` +
      `<p><a href="javascript:window.__hostile=3">点此了解</a></p><iframe src="/"></iframe>` +
      `<form action="/steal"><input name="x"></form><p>正文到此结束。</p>`
    );
  }
  if (a.id === ESCAPING_ID) {
    return (
      `<style>body, .nav-bar__bar, .watch-details { background: #f0f !important; color: #0f0 !important }</style>` +
      `<p>${a.title}：先看当地的学位政策。</p>` +
      `<div class="escape-layer" style="position: fixed; inset: 0; z-index: 99999; background: rgba(255, 0, 0, 0.9)">盖住整个屏幕</div>` +
      `<p><img src="/photos/p01.jpg" usemap="#escape" width="300" height="150" alt="区域链接">` +
      `<map name="escape"><area shape="rect" coords="0,0,300,150" href="/away.html" alt="去别处"></map></p>` +
      `<p>正文到此结束。</p>`
    );
  }
  return `<p>${a.title}，是很多购房人关心的问题。</p><p><a href="https://example.com/">相关链接</a></p><p>答：具体以当地政策为准。</p>`;
}

operation('Indexuni/get_articlexiangqing', (p) => {
  const all = articles();
  const a = all.find((x) => x.id === one(p, 'id'));
  if (!a) return { code: 201, msg: '文章不存在' };
  const alist = all.filter((x) => x.lei === a.lei && x.id !== a.id).slice(0, 3).map(row);
  return {
    code: 200,
    xiangqing: { id: a.id, title: a.title, pict_url: a.pict_url, writer: a.writer, regtime: a.regtime, contenttxt: body(a) },
    alist,
    item_description: a.title,
  };
});

operation('Indexuni/get_article_sharepic', (p) => ({ code: 200, sharepic: `/photos/share-${one(p, 'id')}.jpg` }));

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** An article as a server web page: its buttons post the two requests the app obeys. */
function articlePage(id: string): string {
  const a = articles().find((x) => x.id === id);
  const title = a ? escape(a.title) : '文章不存在';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body>
<button id="goback" type="button">返回</button><h1>${title}</h1><p>${a ? escape(a.writer) : ''}</p>
<button id="share" type="button">分享文章</button>
<script>
  const post = (m) => window.parent.postMessage(m, '*');
  document.getElementById('goback').onclick = () => post({ order: 'goback' });
  document.getElementById('share').onclick = () => post({ order: 'share_article', info: { id: ${JSON.stringify(id)} } });
</script></body></html>`;
}

const PAGES = [/^\/m\/baikedt\/app(\d+)\.html$/, /^\/22\/dorvex\/qorpa\/mtavrel\/index\.php\/Indexqvh5\/baikedt\/id\/app(\d+)$/];

route((req, res, url) => {
  const m = PAGES.map((r) => r.exec(url.pathname)).find(Boolean);
  if (!m || req.method !== 'GET') return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(articlePage(m[1]!));
  return true;
});
