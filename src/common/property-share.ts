/**
 * The share menu of the four property screens (listing details, shops and offices, new-house
 * project, house type): the action sheet's four targets, the clipboard text, the share log and
 * the platform share. What differs by screen stands in one table, `SHARE_SCREENS`; the screens
 * only hand over what they show (`ShareSubject`) and open the collage panel when asked.
 */
import { buildUrl, cardRoute, pageWithQuery, share, showActionSheet, type ShareRequest, type ShareScene } from '@/platform';
import { loggedScene } from './share-scene';
import { getLocalStorage } from '@/platform/storage';
import { miniProgram, photoFolder, productName, sharePageHost, webBuild } from '@/apis/config';
import { storedParam, storedText } from '@/apis/http';
import { copyText, currentUser, recodShare, type UserInfo } from './utils';
import { loggedInOrAsk } from './login-gate';
import { firstPicture, listOf, projectTitle, text, type AgentRecord, type PictureGroup } from './property-detail';
import { posterCanvasSize, type PosterCanvasSize } from '@/common/poster-template';

export type ShareScreen = 'details' | 'shops' | 'newHouse' | 'houseType';

/** What a property screen shows, read at the moment of the tap. */
export interface ShareSubject {
  screen: ShareScreen;
  propertyid: string;
  /** The listing's kind ("cs", "cz", ...) on the listing and shops screens. */
  lei?: string;
  /** The reply's `row`; the project's `row` on both new-house screens. */
  row: Record<string, unknown>;
  /** The reply's `firstpic` (listing and shops screens). */
  firstpic?: unknown;
  /** The picture groups whose first picture is the thumbnail (the project's, or the house type's). */
  groups?: PictureGroup[];
  /** The house type's name (house-type screen). */
  type?: string;
  /** The property's first agent. */
  agent?: AgentRecord;
}

/** The action sheet's buttons; the target is the button's position from 0. */
export const SHARE_TARGETS = ['发给微信好友', '分享到微信朋友圈', '分享到QQ', '房源拼图'] as const;
export const COLLAGE_TARGET = 3;

/** The scene of each share target; QQ is given a chat. */
const SCENES: ShareScene[] = ['WXSceneSession', 'WXSceneTimeline', 'WXSceneSession'];


/** An id as text; a numeric 0 and the text "undefined" count as empty. */
export function idText(value: unknown): string {
  if (value === 0) return '';
  const s = text(value);
  return s === 'undefined' ? '' : s;
}

/** The stored sharing agent, or "". */
const storedSharer = () => idText(storedParam(getLocalStorage('shareempid')));
const ownEmpid = (user: UserInfo | undefined) => idText(user?.empid);

/** A picture address with its last four characters replaced by "_.jpg" (the small version). */
export function smallPicture(address: unknown): string {
  const s = text(address);
  return s ? `${s.slice(0, -4)}_.jpg` : '';
}


// Cards and share pages carry every key of their query in the order written, an absent value
// as empty text: the values below are given as text.
const SHARE_PAGE = '/app/app/share/tolmere_xiangqing.php';
const NEW_HOUSE_SHARE_PAGE = '/app/app/share/tolmere_xiangqing_new.php';

/** The shops card's kind: "sale" for a shop for sale, "cz" for rent, empty for any other. */
export function shopCardKind(lei: unknown): string {
  return lei === 'cs' ? 'sale' : lei === 'cz' ? 'cz' : '';
}

interface ShareContext {
  s: ShareSubject;
  user: UserInfo | undefined;
  city: string;
}

interface ScreenRules {
  title(s: ShareSubject): string;
  thumbnail(s: ShareSubject): string;
  /** When the clipboard text is copied: before the login check, never, or for the timeline after it. */
  clipboard: 'first' | 'never' | 'timeline';
  /** The sharer id put into card paths and page addresses. */
  sharer(target: number, c: ShareContext): string;
  /** The share log's `trade`, or null when the screen logs no share. */
  trade(s: ShareSubject): string | null;
  card(c: ShareContext, sharer: string): string;
  page(target: number, c: ShareContext, sharer: string): string;
}

const f = (row: Record<string, unknown>, ...keys: string[]) => keys.map((k) => text(row[k])).join('');

const listingTitle = (r: Record<string, unknown>) =>
  `${f(r, 'EstateName', 'CountF')}室${f(r, 'CountT')}厅/${f(r, 'mj')}M²/${f(r, 'showshowall2')}`;
const storedOrOwn = (_target: number, c: ShareContext) => storedSharer() || ownEmpid(c.user);

export const SHARE_SCREENS: Record<ShareScreen, ScreenRules> = {
  details: {
    title: (s) => listingTitle(s.row),
    thumbnail: (s) => text(s.firstpic),
    clipboard: 'first',
    sharer: storedOrOwn,
    trade: (s) => text(s.lei),
    card: ({ s, city }, sharer) =>
      cardRoute('/pages/details/details', { propertyid: s.propertyid, lei: text(s.lei), shareempid: sharer, city }),
    page: (target, { s, user, city }, sharer) =>
      target === 1
        ? pageWithQuery(`${sharePageHost()}${SHARE_PAGE}`, {
            app: 2, propertyid: s.propertyid, lei: text(s.lei), phone: text(user?.phone),
            pic_furl: photoFolder(), shareempid: sharer, city,
          })
        : `${webBuild()}#${buildUrl('/pages/details/details', { propertyid: s.propertyid, lei: text(s.lei), shareempid: sharer, city })}`,
  },
  shops: {
    title: (s) => `${f(s.row, 'BuildNo', 'cestatename')}/${f(s.row, 'mj')}M²/${f(s.row, 'showshowall2')}`,
    thumbnail: (s) => text(s.firstpic),
    clipboard: 'never',
    sharer: (target, { s, user }) => (target === 0 ? ownEmpid(user) || idText(s.agent?.empid) : ownEmpid(user)),
    trade: () => null,
    card: ({ s }, sharer) =>
      cardRoute('/page/xiangqing_cs/xiangqing_cs', { propertyid: s.propertyid, lei: shopCardKind(s.lei), shareempid: sharer }),
    page: (_target, { s, user }, sharer) =>
      pageWithQuery(`${sharePageHost()}${SHARE_PAGE}`, {
        app: 2, propertyid: s.propertyid, lei: text(s.lei), phone: text(user?.phone), pic_furl: photoFolder(), shareempid: sharer,
      }),
  },
  newHouse: {
    title: (s) => `${projectTitle(s.row)}${f(s.row, 'Price1')}-${f(s.row, 'price2')}元/平米`,
    thumbnail: (s) => smallPicture(firstPicture(s.groups)),
    clipboard: 'first',
    sharer: storedOrOwn,
    trade: () => 'nf',
    card: ({ s, city }, sharer) => cardRoute('/pages/new-house/new-details', { propertyid: s.propertyid, shareempid: sharer, city }),
    page: (_target, { s, user, city }, sharer) =>
      pageWithQuery(`${sharePageHost()}${NEW_HOUSE_SHARE_PAGE}`, {
        app: 2, propertyid: s.propertyid, lei: 'nf', phone: text(user?.phone), pic_furl: photoFolder(), shareempid: sharer, city,
      }),
  },
  houseType: {
    title: (s) => `${projectTitle(s.row)}${text(s.type)}`,
    thumbnail: (s) => smallPicture(firstPicture(s.groups)),
    clipboard: 'timeline',
    sharer: (_target, { user }) => ownEmpid(user),
    trade: () => 'nf',
    card: ({ s }, sharer) => cardRoute('/pages/new-house/house-type', { propertyid: s.propertyid, type: text(s.type), shareempid: sharer }),
    page: (_target, { s, user }, sharer) =>
      pageWithQuery(`${sharePageHost()}${NEW_HOUSE_SHARE_PAGE}`, {
        app: 2, propertyid: s.propertyid, lei: 'nf', phone: text(user?.phone), pic_furl: photoFolder(), shareempid: sharer,
      }),
  },
};

/**
 * The five-line clipboard text of a listing (by its kind) or of a new-house project. The contact
 * number is an agent user's own `Email`, else the first agent's `EMail` (listing) or `Tel400`.
 */
export function clipboardText(s: ShareSubject, user: UserInfo | undefined): string {
  const [a = '', b = '', c = ''] = [...productName()];
  const r = s.row;
  const newHouse = s.screen === 'newHouse' || s.screen === 'houseType';
  const agentNumber = newHouse ? s.agent?.Tel400 : s.agent?.EMail;
  const contact = ownEmpid(user) ? text(user?.Email) : text(agentNumber);
  const sale = s.lei === 'cs';
  const lines = newHouse
    ? [
        `【${a}】[太阳]${f(r, 'DistrictName')}市 ${f(r, 'AreaName', 'EstateName')}[太阳]`,
        `【${b}】[啤酒]${f(r, 'Price1')}-${f(r, 'price2')}元/平米`,
        `【${c}】[玫瑰]${f(r, 'minsquare')}-${f(r, 'maxsquare')}平米`,
        `【找】[礼物]${f(r, 'LeadDate')}交楼`,
      ]
    : [
        `【${a}】[太阳]${f(r, 'DistrictName')}市 ${f(r, 'cestatename')}[太阳]`,
        `【${b}】[啤酒]${f(r, 'PropertyDirection')} ${f(r, sale ? 'PropertyBuy' : 'PropertyDecoration')}`,
        `【${c}】[玫瑰]${sale ? `${f(r, 'PropertyDecoration')} ` : ''}${f(r, 'mj')}㎡ ${f(r, 'CountF')}室${f(r, 'CountT')}厅`,
        `【找】[礼物]${f(r, 'showshowall2')}${sale ? `  ${f(r, 'junjia')}` : ''}`,
      ];
  return [...lines, `【房】[握手]${contact}`].join('\n');
}

/** Puts the subject's text on the clipboard, with the user stored now. */
export function copy(s: ShareSubject): void {
  copyText({ content: clipboardText(s, currentUser()) });
}

/** What a share target hands to the platform; null for the collage. */
export function shareRequest(target: number, s: ShareSubject, user: UserInfo | undefined): ShareRequest | null {
  const scene = SCENES[target];
  if (!scene) return null;
  const rules = SHARE_SCREENS[s.screen];
  const c: ShareContext = { s, user, city: storedText('city') };
  const title = rules.title(s);
  const imageUrl = rules.thumbnail(s);
  const sharer = rules.sharer(target, c);
  if (target === 0) {
    const { id, webUrl } = miniProgram();
    return { provider: 'weixin', scene, kind: 'miniProgram', title, imageUrl, miniProgram: { id, path: rules.card(c, sharer), type: 0, webUrl } };
  }
  return { provider: target === 2 ? 'qq' : 'weixin', scene, kind: 'web', title, summary: title, href: rules.page(target, c, sharer), imageUrl };
}

export interface ShareHandlers {
  /** Opens the collage panel with the composer's canvas of this size. */
  openCollage(size: PosterCanvasSize): void;
}

/** A chosen share target of the menu (-1: cancelled, which does nothing). */
export async function onShare(target: number, s: ShareSubject, handlers: ShareHandlers): Promise<void> {
  if (target < 0 || target >= SHARE_TARGETS.length) return;
  const rules = SHARE_SCREENS[s.screen];
  if (rules.clipboard === 'first') copy(s);
  if (!(await loggedInOrAsk())) return;
  if (target === COLLAGE_TARGET) {
    handlers.openCollage(posterCanvasSize());
    return;
  }
  if (rules.clipboard === 'timeline' && target === 1) copy(s);
  const user = currentUser();
  const request = shareRequest(target, s, user);
  if (!request) return;
  const trade = rules.trade(s);
  if (trade !== null) {
    recodShare({ lei: 'shareproperty', content: request.title ?? '', sharemid: loggedScene(request.scene), phone: text(user?.phone), trade });
  }
  // What the share then answers changes nothing.
  share(request).catch(() => {});
}

/** The nav bar's share icon: the action sheet, then the chosen target with what the screen shows then. */
export async function openShareMenu(subject: () => ShareSubject | null, handlers: ShareHandlers): Promise<void> {
  const target = await showActionSheet({ items: [...SHARE_TARGETS], cancelText: '取消' });
  const s = subject();
  if (s) await onShare(target, s, handlers);
}
