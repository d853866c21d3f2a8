import { later } from '@/platform';
import { loadingPicture, noPicture } from '@/apis/config';
import { listOf, text, type PictureGroup, type PropertyDetail } from '@/common/property-detail';
import { mediaAddress, pageAddress } from '@/common/addresses';

/** The picture lists a property banner shows. */
export interface BannerRecord {
  vrUrl: string[];
  videoUrl: string[];
  imgUrl: string[];
  househUrl: string[];
  imgUrltmp: string[];
  househUrltmp: string[];
  imgInfo?: string[];
}

export const emptyBanner = (): BannerRecord => ({ vrUrl: [], videoUrl: [], imgUrl: [], househUrl: [], imgUrltmp: [], househUrltmp: [] });

/** How long a banner shows its placeholders before the full picture lists. */
export const PLACEHOLDER_PHASE = 1000;

const pictures = (g: PictureGroup | undefined) => (Array.isArray(g?.picpathlist) ? g!.picpathlist.map(text) : []);

/**
 * Empties the banner and adds the VR and video covers; returns the reply's picture groups, and
 * when there are none puts the no-picture placeholder among the pictures.
 */
function startBanner(banner: BannerRecord, detail: PropertyDetail): PictureGroup[] {
  Object.assign(banner, emptyBanner());
  delete banner.imgInfo;
  const cover = text(detail.firstpic);
  if (pageAddress(detail.vrpath)) banner.vrUrl.push(cover);
  if (mediaAddress(detail.videopath)) banner.videoUrl.push(cover);
  const groups = listOf<PictureGroup>(detail.previewlist);
  if (groups.length === 0) banner.imgUrl.push(noPicture());
  return groups;
}

/**
 * Fills the banner from a details reply: the cover and one loading placeholder per further
 * group first, the full lists once the placeholder phase ends. Returns the phase's timer
 * (undefined when there is no phase), which the screen clears when it closes.
 */
export function setBanner(banner: BannerRecord, detail: PropertyDetail): number | undefined {
  const groups = startBanner(banner, detail);
  if (groups.length === 0) return undefined;
  const loading = loadingPicture();
  groups.slice(0, -1).forEach((group, i) => {
    const pics = pictures(group);
    if (i === 0) {
      if (pics[0] !== undefined) {
        banner.imgUrl.push(pics[0]);
        banner.imgUrltmp.push(pics[0]);
      }
      return;
    }
    banner.imgUrl.push(loading);
    banner.imgUrltmp.push(...pics);
  });
  banner.househUrl.push(loading);
  const plan = pictures(groups[groups.length - 1])[0];
  if (plan !== undefined) banner.househUrltmp.push(plan);
  return later(() => {
    banner.imgUrl = [...banner.imgUrltmp];
    banner.househUrl = [...banner.househUrltmp];
    banner.imgInfo = [...banner.imgUrltmp, ...banner.househUrltmp];
  }, PLACEHOLDER_PHASE);
}

/**
 * Fills the banner of the shops and offices screen from a details reply: every picture at once,
 * with no placeholder phase (so `imgUrltmp` is `imgUrl` and no `imgInfo` is made).
 */
export function setShopsBanner(banner: BannerRecord, detail: PropertyDetail): void {
  const groups = startBanner(banner, detail);
  if (groups.length === 0) {
    banner.imgUrltmp = [...banner.imgUrl];
    return;
  }
  groups.slice(0, -1).forEach((group, i) => {
    const pics = pictures(group);
    banner.imgUrl.push(...(i === 0 ? pics.slice(0, 1) : pics));
  });
  banner.imgUrltmp = [...banner.imgUrl];
  const plan = pictures(groups[groups.length - 1])[0];
  if (plan !== undefined) {
    banner.househUrl.push(plan);
    banner.househUrltmp.push(plan);
  }
}

/** Category numbers: 0 VR, 1 video, 2 pictures, 3 floor plan. */
export const CATEGORY_NAMES = ['全景', '视频', '图片', '户型图'] as const;

export interface BannerTab {
  category: number;
  name: string;
  /** The slide the tab moves to. */
  start: number;
}

/** The tabs, worked out once from the record as the banner is created. */
export function bannerTabs(banner: BannerRecord): BannerTab[] {
  const lists = [banner.vrUrl, banner.videoUrl, banner.imgUrl, banner.househUrl];
  const starts = [0, banner.vrUrl.length, banner.vrUrl.length + banner.videoUrl.length];
  starts.push(starts[2]! + banner.imgUrltmp.length);
  return CATEGORY_NAMES.map((name, category) => ({ category, name, start: starts[category]! })).filter((t) => lists[t.category]!.length > 0);
}

/**
 * The highlighted category at a slide of a banner of `slides` slides: the last shown tab whose
 * slide (where a tap on it moves the swiper) is not above it. While the placeholders stand in
 * for the pictures the floor plan is nearer than its start, and its slide still lights its tab.
 */
export function highlightAt(tabs: BannerTab[], index: number, slides: number): number | undefined {
  let found: number | undefined;
  for (const t of tabs) if (tabTarget(t, slides) <= index) found = t.category;
  return found ?? tabs[0]?.category;
}

/** The slides a banner draws: VR and video covers (first only), pictures, the floor plan (first only). */
export function slideCount(banner: BannerRecord): number {
  return Math.min(1, banner.vrUrl.length) + Math.min(1, banner.videoUrl.length) + banner.imgUrl.length + Math.min(1, banner.househUrl.length);
}

/** Where a tab moves the swiper: its start, or the last slide while the full lists are not there yet. */
export function tabTarget(tab: BannerTab, slides: number): number {
  return Math.max(0, Math.min(tab.start, slides - 1));
}
