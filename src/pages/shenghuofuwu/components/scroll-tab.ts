/** Where the tab strip's underline stands and how far the strip scrolls for a marked tab. */
export interface TabBox {
  left: number;
  width: number;
}

export interface TabOffsets {
  scrollLeft: number;
  marketLeft: number;
  marketWidth: number;
}

/**
 * For tab `index`: the underline (`underlineWidth` wide) centred under the tab, and the scroll
 * offset that brings the tab's left edge to the middle of the strip (the strip's width rounded
 * first), kept within what the strip can scroll.
 */
export function tabOffsets(
  tabs: readonly TabBox[],
  index: number,
  strip: { width: number; scrollWidth: number },
  underlineWidth: number,
): TabOffsets {
  const tab = tabs[index];
  if (!tab) return { scrollLeft: 0, marketLeft: 0, marketWidth: underlineWidth };
  const max = Math.max(0, strip.scrollWidth - strip.width);
  const wanted = tab.left - Math.round(strip.width) / 2;
  return {
    scrollLeft: Math.min(max, Math.max(0, wanted)),
    marketLeft: tab.left + (tab.width - underlineWidth) / 2,
    marketWidth: underlineWidth,
  };
}
