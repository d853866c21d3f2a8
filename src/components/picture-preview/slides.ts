import { listOf, text, type PictureGroup } from '@/common/property-detail';

export interface PreviewSlide {
  /** The group's `photoname`. */
  name: string;
  imgUrl: string;
}

const picturesOf = (g: PictureGroup) => (Array.isArray(g.picpathlist) ? g.picpathlist.map(text) : []);

/**
 * The pictures a group offers the viewer and the grid: group 0 (the cover group) only its
 * first picture, unless the kind is "nf", where every group is shown whole.
 */
export function shownPictures(groups: PictureGroup[], index: number, lei: string | undefined): string[] {
  const pics = picturesOf(groups[index]!);
  return index === 0 && lei !== 'nf' ? pics.slice(0, 1) : pics;
}

/** The viewer's slides and the names of every group (groups without pictures included). */
export function previewSlides(previewlist: unknown, lei?: string): { bannerList: PreviewSlide[]; nameList: string[] } {
  const groups = listOf<PictureGroup>(previewlist);
  const bannerList: PreviewSlide[] = [];
  const nameList: string[] = [];
  groups.forEach((g, i) => {
    const name = text(g.photoname);
    nameList.push(name);
    for (const imgUrl of shownPictures(groups, i, lei)) bannerList.push({ name, imgUrl });
  });
  return { bannerList, nameList };
}

/** The first slide of a named group, or -1 when it has none. */
export function firstSlideOf(bannerList: PreviewSlide[], name: string): number {
  return bannerList.findIndex((s) => s.name === name);
}

/** The groups the tab strip shows: those with pictures, once each, in order. */
export function groupTabs(bannerList: PreviewSlide[]): string[] {
  return [...new Set(bannerList.map((s) => s.name))];
}

/** A pinch zoom kept within the viewer's range. */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 10;
export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** A zoom that settles at or under 1 returns to 1: the picture fits the screen again and swipes. */
export function settledZoom(scale: number): number {
  return scale <= 1 ? 1 : scale;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * How far a picture zoomed `scale` times may be dragged from the middle, each way: a box larger
 * than the screen keeps covering it, a smaller one stays inside it, so the box never leaves.
 */
export function panRoom(picture: Size, screen: Size, scale: number): { x: number; y: number } {
  return { x: Math.abs(picture.width * scale - screen.width) / 2, y: Math.abs(picture.height * scale - screen.height) / 2 };
}

/** An offset kept within its room. */
export function clampPan(offset: number, room: number): number {
  return Math.min(room, Math.max(-room, offset)) || 0; // no -0 for a room of 0
}

/** How near an edge (px) a zoomed picture counts as at it, so a sideways swipe turns the slide. */
export const EDGE_SLACK = 10;

/**
 * Whether a one-finger gesture on a zoomed picture turns the slide instead of dragging the
 * picture: it goes sideways, towards an edge the picture (offset `x` of room `roomX`) already
 * reaches or nearly does. A slightly zoomed picture turns the slide at once.
 */
export function turnsSlide(dx: number, dy: number, x: number, roomX: number): boolean {
  if (Math.abs(dx) <= Math.abs(dy)) return false;
  return dx < 0 ? x <= -roomX + EDGE_SLACK : x >= roomX - EDGE_SLACK;
}
