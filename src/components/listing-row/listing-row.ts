/**
 * The frame of a listing row as plain markup: the photo with its VR / video marks beside a text
 * column holding what the row gives. A list card draws it inside its own render, so a card is
 * one component however many parts it has. Its look is listing-row.css (with listing-photo.css
 * for the photo), which every component drawing it takes in as a scoped style.
 */
import { h, mergeProps, type VNode, type VNodeArrayChildren } from 'vue';
import type { Marks } from '@/common/listing-marks';
import { listingPhoto, type Length } from '@/components/listing-photo/listing-photo';

export interface RowFrame {
  /** The photo address. */
  photo?: unknown;
  /** The marks on the photo; none when left out. */
  marks?: Marks;
  /** What the photo shows (the listing's title), for those who cannot see it. */
  alt?: string;
  /** The photo's box: 240 × 180 by default; `height` left out with a `width` given makes it 4:3. */
  photoBox?: PhotoBox;
  /** A row's own marks on the photo (placed in the photo's box), drawn instead of `marks`. */
  ownMarks?: VNodeArrayChildren;
}

export interface PhotoBox {
  width?: Length;
  height?: Length;
  radius?: Length;
  compact?: boolean;
}

const DEFAULT_BOX: PhotoBox = { width: 240, height: 180 };
const FRAME = { class: 'listing-row', role: 'link' };
const TEXT = { class: 'listing-row__text' };

/** The row: `attrs` go on the frame (a card's class, its tap), `text` fills the text column. */
export function listingRow(frame: RowFrame, attrs: Record<string, unknown> | null, text: VNodeArrayChildren): VNode {
  const box = frame.photoBox ?? DEFAULT_BOX;
  return h('div', attrs ? mergeProps(FRAME, attrs) : FRAME, [
    listingPhoto({
      src: frame.photo,
      alt: frame.alt ?? '',
      vr: frame.marks?.vr ?? false,
      video: frame.marks?.video ?? false,
      width: box.width,
      height: box.height,
      radius: box.radius,
      compact: box.compact,
      ownMarks: frame.ownMarks,
    }),
    h('div', TEXT, text),
  ]);
}
