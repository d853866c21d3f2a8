/**
 * Agent tools: the training video list, the tiny training videos, the agent web-tool pages (and
 * the map page) that post `pagename` and `action` to the app framing them, and the reverse
 * geocoder of the location step.
 */
import { operation } from './registry';
import { route } from '../http';
import { fixture } from '../fixtures';

operation('Indexuni/get_videolist', () => ({ code: 200, msg: fixture('videos') }));

/** Every training video is the same few bytes: enough for the player to be handed an address. */
const TINY_VIDEO = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');

route((req, res, url) => {
  if (!/^\/video\/[\w-]+\.mp4$/.test(url.pathname)) return false;
  res.writeHead(200, { 'content-type': 'video/mp4' });
  res.end(TINY_VIDEO);
  return true;
});

const TOOL_BASE = '/22/dorvex/qorpa/index.php/';

interface ToolPage {
  heading: string;
  /** What the page posts once loaded. */
  onLoad?: Record<string, string>;
  links?: Array<{ text: string; href: string }>;
  buttons?: Array<{ text: string; post: Record<string, string> }>;
}

const pages: Record<string, ToolPage> = {
  'Indexnewbb/kehu_xinzeng': {
    heading: '我要报备',
    onLoad: { pagename: 'kehu_xinzeng' },
    buttons: [{ text: '拍照上传', post: { action: 'gotopage', url: '/pages/uppic/uppic' } }],
  },
  'Indexnewbb/kehu_list': {
    heading: '我的客户',
    onLoad: { pagename: 'kehu_list' },
    links: [{ text: '修改报备', href: 'kehu_xiugai' }],
  },
  'Indexnewbb/kehu_xiugai': { heading: '修改报备', onLoad: { pagename: 'xiugai_' } },
  'Indexnewbb/bb_adm': { heading: '报备管理', onLoad: { pagename: 'bb_adm' } },
  'Index/h5map': { heading: '地图', onLoad: { pagename: 'h5map' } },
};

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function toolPage(page: ToolPage, search: string): string {
  const links = (page.links ?? []).map((l) => `<a href="${l.href}${escape(search)}">${escape(l.text)}</a>`).join('');
  const buttons = (page.buttons ?? [])
    .map((b, i) => `<button type="button" data-i="${i}">${escape(b.text)}</button>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(page.heading)}</title></head><body><h1>${escape(page.heading)}</h1>${links}${buttons}
<script>
  const post = (m) => window.parent.postMessage(m, '*');
  const buttons = ${JSON.stringify((page.buttons ?? []).map((b) => b.post))};
  document.querySelectorAll('button[data-i]').forEach((b) => (b.onclick = () => post(buttons[Number(b.dataset.i)])));
  ${page.onLoad ? `post(${JSON.stringify(page.onLoad)});` : ''}
</script></body></html>`;
}

route((req, res, url) => {
  if (!url.pathname.startsWith(TOOL_BASE) || req.method !== 'GET') return false;
  const page = pages[url.pathname.slice(TOOL_BASE.length)];
  if (!page) return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(toolPage(page, url.search));
  return true;
});

/** The reverse geocoder: the points of interest around a position. */
route((req, res, url) => {
  if (url.pathname !== '/ws/geocoder/v1/') return false;
  const location = url.searchParams.get('location') ?? '';
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' });
  res.end(
    JSON.stringify({
      status: 0,
      result: { location, pois: [{ title: '涿州市政府', address: '河北省保定市涿州市范阳中路' }] },
    }),
  );
  return true;
});
