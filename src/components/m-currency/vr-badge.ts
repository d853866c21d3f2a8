import { h, mergeProps, type VNode } from 'vue';
import './vr-badge.css';

const BADGE = { class: 'vr-badge', 'aria-label': 'VR', role: 'img' };
const SVG = { viewBox: '0 0 24 24', width: '1em', height: '1em', fill: 'none', stroke: 'currentColor', 'stroke-width': '2', 'stroke-linejoin': 'round' };
const PATH = { d: 'M3 8.5C3 7.7 3.7 7 4.5 7h15c.8 0 1.5.7 1.5 1.5v7c0 .8-.7 1.5-1.5 1.5h-4.2l-2.1-2.6a1.5 1.5 0 0 0-2.4 0L8.7 17H4.5C3.7 17 3 16.3 3 15.5z' };
const EYES = [
  { cx: '8', cy: '11.5', r: '1.3', fill: 'currentColor', stroke: 'none' },
  { cx: '16', cy: '11.5', r: '1.3', fill: 'currentColor', stroke: 'none' },
];

/**
 * The mark of a listing with a VR tour as plain markup: a drawing function whose outer element
 * carries `attrs` as well, merged once for every mark it draws.
 */
export function vrBadge(attrs?: Record<string, unknown>): () => VNode {
  const outer = attrs ? mergeProps(BADGE, attrs) : BADGE;
  return () => h('span', outer, [h('svg', SVG, [h('path', PATH), h('circle', EYES[0]), h('circle', EYES[1])])]);
}
