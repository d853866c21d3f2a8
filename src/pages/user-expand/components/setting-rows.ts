/**
 * The settings screen's eight rows, top to bottom. Each row names what a tap does (`action`) and
 * what it shows at its right (`right`); the screen runs the action. The version row's title is
 * rewritten with the runtime's version once it is known.
 */
import { buildUrl, type Route } from '@/platform';

export type SettingAction = 'notifications' | 'clearCache' | 'version' | 'open' | 'background';

export interface SettingRow {
  title: string;
  action: SettingAction;
  /** The screen opened by an 'open' row. */
  route?: Route;
  /** The right-hand text: the notice, the measured cache size, or a fixed text. */
  right?: 'notice' | 'cacheSize' | { text: string };
}

/** The version row's title before the runtime has told its version. */
export const FIRST_VERSION_TITLE = '当前版本：1.0.0';

export const versionTitle = (version: string) => `当前版本：${version}`;

export const SETTING_ROWS: readonly SettingRow[] = Object.freeze([
  { title: '推送设置', action: 'notifications', right: 'notice' },
  { title: '清除缓存', action: 'clearCache', right: 'cacheSize' },
  { title: FIRST_VERSION_TITLE, action: 'version' },
  { title: '用户协议', action: 'open', route: buildUrl('/pages/h5/h5web', { type: 'user' }) },
  { title: '隐私政策', action: 'open', route: buildUrl('/pages/h5/h5web', { type: 'ys' }) },
  { title: '关于我们', action: 'open', route: '/pages/agreement/about' },
  { title: '注销服务', action: 'open', route: '/pages/user-expand/cancellation', right: { text: '注销后无法恢复' } },
  { title: '开启Tavrel后台运行', action: 'background' },
] satisfies SettingRow[]);

/** Every row but the version row ends with the arrow. */
export const hasArrow = (row: SettingRow) => row.action !== 'version';
