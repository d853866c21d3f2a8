import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leafletLibrary } from '@/platform/map/leaflet';
import type { WebMap } from '@/platform/map';

let host: HTMLDivElement;
let map: WebMap;

beforeEach(() => {
  host = document.createElement('div');
  host.style.width = '375px';
  host.style.height = '600px';
  document.body.appendChild(host);
  map = leafletLibrary.createMap(host, { center: { lng: 115.97, lat: 39.5 }, zoom: 12 });
});

afterEach(() => {
  map.destroy();
  host.remove();
});

const labels = () => Array.from(host.querySelectorAll<HTMLElement>('.tv-map-label'));

describe('labels on the Leaflet map', () => {
  it.each(['范阳"路<b>&amp;', '<img src=x onerror=alert(1)>', 'a & b < c > d'])('shows %j as written, never as markup', (name) => {
    map.addLabel({
      position: { lng: 115.97, lat: 39.5 },
      offset: { x: -40, y: -20 },
      className: 'area-bubble',
      content: { className: 'area-bubble__box', children: [{ className: 'area-bubble__name', text: name }, { text: '4套房源' }] },
    });
    const [label] = labels();
    expect(label).toBeDefined();
    expect(label!.classList.contains('area-bubble')).toBe(true);
    expect(label!.querySelector('.area-bubble__name')!.textContent).toBe(name);
    expect(label!.querySelectorAll('b, img')).toHaveLength(0);
    expect(label!.textContent).toBe(`${name}4套房源`);
  });

  it('a tap reaches the handler of its own label only, and a removed label is gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = map.addLabel({ position: { lng: 115.97, lat: 39.5 }, content: { text: '甲' }, onTap: first });
    map.addLabel({ position: { lng: 115.98, lat: 39.51 }, content: { text: '乙' }, onTap: second });
    const tapped = labels().find((l) => l.textContent === '乙')!;
    tapped.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    map.removeOverlay(a);
    expect(labels().map((l) => l.textContent)).toEqual(['乙']);
  });
});
