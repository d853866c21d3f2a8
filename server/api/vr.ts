/**
 * The VR tour page. Its buttons ask the stand-in to command the app over the chat socket, the
 * way the service's tours do: the command goes to the socket connection named by the tour
 * address's `client_id`. The page posts its form without reading the answer, so it works from a
 * frame that has no origin of its own.
 *
 * - GET  /22/dorvex/qorpa/vr/tour.html?id=...&empid=...&client_id=... (also tour.php, the renovation sample)
 * - POST /22/dorvex/qorpa/vr/command   type=phone|chat|shareqrmoney, client_id, id, empid
 *   "chat" names the listing's agent (`empid` of the address, else the listing's or project's own).
 */
import { route, readBytes, API_BASE } from '../http';
import { fixture } from '../fixtures';
import { pushToClient } from '../socket';

const TOUR_PAGES = [`${API_BASE}/dorvex/qorpa/vr/tour.html`, `${API_BASE}/dorvex/qorpa/vr/tour.php`];
const COMMAND = `${API_BASE}/dorvex/qorpa/vr/command`;

interface Agent {
  empid: string;
  empname: string;
  avatar: string;
  tel: string;
}

/** The agent a tour's chat button names. */
export function tourAgent(empid: string, propertyId: string): Agent | undefined {
  const agents = fixture<Agent[]>('agents');
  const byId = (id: unknown) => agents.find((a) => a.empid === String(id ?? ''));
  if (empid && byId(empid)) return byId(empid);
  const listing = fixture<Array<Record<string, unknown>>>('listings').find((l) => String(l.PropertyID) === propertyId);
  if (listing) return byId(listing.empid);
  const project = fixture<Array<Record<string, unknown>>>('newhouses').find((n) => String(n.PropertyID) === propertyId);
  return project ? byId(project.EmpID) : undefined;
}

/** The command frame of a button, or undefined for an unknown one. */
export function tourCommand(type: string, empid: string, propertyId: string): Record<string, unknown> | undefined {
  if (type === 'phone' || type === 'shareqrmoney') return { type };
  if (type !== 'chat') return undefined;
  const agent = tourAgent(empid, propertyId);
  return agent ? { type, phone: agent.tel, EmpName: agent.empname, avatar: agent.avatar } : undefined;
}

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>VR看房</title>
<style>
body{margin:0;font-family:sans-serif;background:#111;color:#fff;display:flex;align-items:center;justify-content:center;height:100vh;flex-direction:column;gap:12px}
p{color:#aaa;font-size:14px;margin:0}
.bar{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;padding:12px;background:rgba(0,0,0,.6)}
button{flex:1;padding:12px 0;border:0;border-radius:6px;background:#3572e3;color:#fff;font-size:15px}
</style></head>
<body><h1>VR看房</h1><p id="what"></p><p id="sent"></p>
<div class="bar">
<button type="button" data-type="phone">打电话</button>
<button type="button" data-type="chat">在线咨询</button>
<button type="button" data-type="shareqrmoney">分享海报</button>
</div>
<script>
  var q = new URLSearchParams(location.search);
  document.getElementById('what').textContent = '房源编号 ' + (q.get('propertyno') || q.get('id') || '');
  var sent = 0;
  document.querySelectorAll('button[data-type]').forEach(function (b) {
    b.addEventListener('click', function () {
      var body = new URLSearchParams({ type: b.dataset.type, client_id: q.get('client_id') || '', id: q.get('id') || '', empid: q.get('empid') || '' });
      fetch('${COMMAND}', { method: 'POST', mode: 'no-cors', body: body }).then(function () {
        document.getElementById('sent').textContent = '已发送 ' + (++sent);
      });
    });
  });
</script>
</body></html>`;

route(async (req, res, url) => {
  if (TOUR_PAGES.includes(url.pathname) && req.method === 'GET') {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(PAGE);
    return true;
  }
  if (url.pathname !== COMMAND || req.method !== 'POST') return false;
  const form = new URLSearchParams((await readBytes(req)).toString('utf8'));
  const frame = tourCommand(form.get('type') ?? '', form.get('empid') ?? '', form.get('id') ?? '');
  const delivered = frame ? pushToClient(form.get('client_id') ?? '', frame) : false;
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ delivered }));
  return true;
});
