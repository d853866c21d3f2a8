import { apiBase, mConfig } from '@/apis/config';

const serverIcon = (base: string, n: number) => `${base}/dorvex/qorpa/public/static/ico/icon${n}.png`;
const ICONS = [1, 2, 3, 5, 6, 8, 9, 10, 11, 12, 13, 14, 17, 18, 19, 20];
const NAV = ['/img/ico5.png', '/img/ico2.png', '/img/ico6.png', '/img/ico3.png', '/img/ico1.png'];

/** The picture table: home grid icons, shortcut tiles and the room-type banners. Unknown keys give no picture. */
export function assetsTable(): Record<string, string> {
  return { ...tableFor(apiBase(), mConfig.assetsPath) };
}

/** One picture's address; the table is made once per API base and folder, not once per picture. */
export function mAssetsPath(key: string): string {
  return tableFor(apiBase(), mConfig.assetsPath)[key] ?? '';
}

let made: { base: string; folder: string; table: Record<string, string> } | undefined;

function tableFor(base: string, folder: string): Record<string, string> {
  if (made?.base === base && made.folder === folder) return made.table;
  const table: Record<string, string> = {};
  for (const n of ICONS) table[`icon${n}`] = serverIcon(base, n);
  NAV.forEach((p, i) => (table[`nav${i + 1}`] = folder + p));
  for (let i = 1; i <= 4; i++) table[`anbk${i}`] = `${base}/dorvex/qorpa/public/static/img/list_anbk${i}.jpg`;
  made = { base, folder, table };
  return table;
}
