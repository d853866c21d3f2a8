/**
 * The new-house project as the project and house-type screens read it: the reply of
 * `getNewHome`, its house types and reviews, the banner lists, the sales-office number, the
 * masked reviewer number and the follow state.
 */
import { later } from '@/platform';
import { apis } from '@/apis';
import { loadingPicture, noPicture } from '@/apis/config';
import { emptyBanner, type BannerRecord } from '@/components/details-banner/banner';
import { firstPicture, listOf, text, type AgentRecord, type PictureGroup } from '@/common/property-detail';

export { firstPicture, projectTitle } from '@/common/property-detail';
import type { ServerValue } from '@/common/property';
import { isRecord } from '@/common/reply';

/** One house type of a project. */
export interface HouseTypeRecord {
  TypeName?: string;
  CountF?: ServerValue;
  CountT?: ServerValue;
  CountW?: ServerValue;
  TypeUsage?: string;
  TypeSquare?: ServerValue;
  TypeDirection?: string;
  TypeStrongPoint?: string;
  TypePrice?: ServerValue;
  vrpath?: string;
  previewlist?: PictureGroup[];
  [key: string]: unknown;
}

/** One user review of a project. */
export interface ReviewRecord {
  EmpIDTel?: ServerValue;
  Star?: ServerValue;
  Haslook?: ServerValue;
  NewHouseID?: ServerValue;
  Tel?: ServerValue;
  Comment?: string;
  [key: string]: unknown;
}

/** The project record of a `getNewHome` reply (the fields the screens read). */
export type ProjectRow = Record<string, any> & { isscang?: ServerValue; plunlist?: ReviewRecord[] };

/** The reply of `getNewHome` for one project. */
export interface NewHouseDetail {
  row: ProjectRow;
  emplist?: AgentRecord[];
  previewlist?: PictureGroup[];
  newhousehxcount?: ServerValue;
  newhousehxlist?: Record<string, HouseTypeRecord[]>;
  [key: string]: unknown;
}

/**
 * Asks `getNewHome` for a project; fails as the request does, and as a reply without a project
 * row does. The route's `propertyid` is written into the row before anything reads it.
 */
export async function fetchProject(params: Record<string, unknown>, propertyid: string): Promise<NewHouseDetail> {
  const detail = (await apis.getNewHome(params)) as NewHouseDetail;
  detail.row.propertyid = propertyid;
  return detail;
}

/**
 * The house-type screen's `getNewHome` parameters: the route's query as it came, except that a
 * sharer it names as nothing ("undefined") goes out as ""; a route without one sends none.
 */
export function houseTypeQuery(query: Record<string, string>, sharer: string): Record<string, string> {
  return 'shareempid' in query ? { ...query, shareempid: sharer } : { ...query };
}

/** The project's contact for chat, subscriptions and reviews: the first agent, if any. */
export function projectAgent(detail: NewHouseDetail | null | undefined): AgentRecord | undefined {
  return listOf<AgentRecord>(detail?.emplist)[0];
}

const isOne = (v: unknown) => text(v).trim() !== '' && Number(v) === 1;

/**
 * Fills the banner of a project (or of one house type: `groups` its pictures, `vr` whether it has
 * a tour): the cover for the VR and video slides, group 0's pictures and one placeholder per later
 * group first, every picture after the placeholder phase. No pictures: the no-picture slide.
 * Returns the phase's timer, which the screen clears when it closes or reloads.
 */
export function fillProjectBanner(banner: BannerRecord, groups: unknown, marks: { vr: boolean; video: boolean }): number | undefined {
  Object.assign(banner, emptyBanner());
  delete banner.imgInfo;
  const list = listOf<PictureGroup>(groups).map((g) => (Array.isArray(g.picpathlist) ? g.picpathlist.map(text) : []));
  const cover = list[0]?.[0] ?? '';
  if (list.every((pics) => pics.length === 0)) {
    banner.imgUrl.push(noPicture());
    if (marks.vr) banner.vrUrl.push(noPicture());
    if (marks.video) banner.videoUrl.push(noPicture());
    return undefined;
  }
  if (marks.vr) banner.vrUrl.push(cover);
  if (marks.video) banner.videoUrl.push(cover);
  const loading = loadingPicture();
  list.forEach((pics, i) => {
    if (i === 0) banner.imgUrl.push(...pics);
    else banner.imgUrl.push(loading);
    banner.imgUrltmp.push(...pics);
  });
  if (list.length === 1) {
    banner.imgInfo = [...banner.imgUrltmp];
    return undefined;
  }
  return later(() => {
    banner.imgUrl = [...banner.imgUrltmp];
    banner.househUrl = [...banner.househUrltmp];
    banner.imgInfo = [...banner.imgUrltmp];
  }, 1000);
}

/** The project's own banner: VR and video slides when `VrCount` / `VideoCount` are 1. */
export function fillDetailBanner(banner: BannerRecord, detail: NewHouseDetail): number | undefined {
  return fillProjectBanner(banner, detail.previewlist, { vr: isOne(detail.row.VrCount), video: isOne(detail.row.VideoCount) });
}

/** The sales-office number: the number, and the extension after the comma when there is one. */
export function salesOffice(email: unknown): { number: string; extension: string } {
  const [number = '', extension = ''] = text(email).split(',');
  return { number, extension };
}

/** A reviewer's number masked: the first 3 characters, "****", then from the 8th on. */
export function maskPhone(tel: unknown): string {
  const s = text(tel);
  return `${s.slice(0, 3)}****${s.slice(7)}`;
}

/** What a tap on the follow button does: follow (`isscang` 0, "0" or ""), unfollow (1), or nothing. */
export function followAction(isscang: unknown): 'follow' | 'unfollow' | 'none' {
  const s = text(isscang).trim();
  if (s === '' || Number(s) === 0) return 'follow';
  return Number(s) === 1 ? 'unfollow' : 'none';
}

/** The button reads "关注" while `isscang` equals 0 (number, text or empty text), else "已关注". */
export function isFollowed(isscang: unknown): boolean {
  return followAction(isscang) !== 'follow';
}

/** The house-type keys in the reply's record order (whole-number keys first, rising). */
export function typeKeys(list: unknown): string[] {
  return isRecord(list) ? Object.keys(list) : [];
}

/** The first record of a house type, or an empty record. */
export function typeOf(list: unknown, key: string): HouseTypeRecord {
  const types = isRecord(list) ? list[key] : undefined;
  return listOf<HouseTypeRecord>(types)[0] ?? {};
}

/** The type slides: two types side by side, an odd last type alone. */
export function typeSlides(keys: readonly string[]): string[][] {
  const slides: string[][] = [];
  for (let i = 0; i < keys.length; i += 2) slides.push(keys.slice(i, i + 2));
  return slides;
}

/** A review's length as it is counted: UTF-16 units (an emoji counts 2). */
export const reviewLength = (comment: unknown): number => text(comment).length;

/**
 * Fills the banner of one house type, at once: its thumbnail as the VR cover when it has a tour,
 * then every picture of its groups (the no-picture slide when it has none). Returns the type's
 * tour address, "" when it has none.
 */
export function fillTypeBanner(banner: BannerRecord, type: HouseTypeRecord): string {
  Object.assign(banner, emptyBanner());
  const pictures = listOf<PictureGroup>(type.previewlist).flatMap((g) => (Array.isArray(g.picpathlist) ? g.picpathlist.map(text) : []));
  const vrPath = text(type.vrpath);
  if (pictures.length === 0) pictures.push(noPicture());
  if (vrPath !== '') banner.vrUrl.push(pictures[0]!);
  banner.imgUrl.push(...pictures);
  banner.imgUrltmp.push(...pictures);
  banner.imgInfo = [...pictures];
  return vrPath;
}

/** The key of the type to show: the asked key when the project has it, else its first type. */
export function shownTypeKey(list: unknown, asked: unknown): string {
  const keys = typeKeys(list);
  const key = text(asked);
  return keys.includes(key) ? key : (keys[0] ?? '');
}
