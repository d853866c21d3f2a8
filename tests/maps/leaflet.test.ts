/*
 * Runs the Leaflet map in a page element and reads the labels back from the DOM. It checks that
 * label text stays text, that a tap goes to the label that was hit, and that a batch enters the
 * page in one insertion. Every case has its own host and map, both removed afterwards.
 */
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
  // The map is taken down while its host is still in the page, and only then does the host go.
  map.destroy();
  host.remove();
});

/**
 * Queried anew on each call, because labels come and go. The result is in document order, which
 * the batch case relies on to pair labels with names.
 */
const labels = () => Array.from(host.querySelectorAll<HTMLElement>('.tv-map-label'));

describe('labels on the Leaflet map', () => {
  // The first name holds a typed "&amp;", which has to come out as those five characters and not
  // as a single "&".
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
    // No element may have been built out of the name.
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

  it('a batch of labels enters the page in one write, each placed and tapped as its own', async () => {
    const taps: string[] = [];
    const names = ['甲', '乙', '丙'];
    // Writes into the page: nodes put into an element that is already on it (the DOM's own
    // inner calls while it inserts a fragment are part of that one write).
    const writes: Node[] = [];
    // Kept before the spy takes its place, so the replacement can still insert the nodes for real.
    const append = Node.prototype.appendChild;
    let inner = 0;
    const spy = vi.spyOn(Node.prototype, 'appendChild').mockImplementation(function (this: Node, node) {
      // Counts only an outermost call whose target is the host or something inside it. Filling a
      // detached element or a fragment is not a write into the page.
      if (inner === 0 && host.contains(this)) writes.push(node);
      inner++;
      try {
        return append.call(this, node) as never;
      } finally {
        // Lowered even when the insertion throws; otherwise all later writes would pass for inner
        // calls and go uncounted.
        inner--;
      }
    });
    map.addLabels(
      names.map((name, i) => ({
        position: { lng: 115.97 + i / 100, lat: 39.5 + i / 100 },
        offset: { x: -46, y: -46 },
        className: 'estate-tag',
        content: { children: [{ text: name }] },
        onTap: () => taps.push(name),
      })),
    );
    // Put back before the assertions, so a failing one does not leave the patched method behind
    // for other tests.
    spy.mockRestore();
    expect(writes).toHaveLength(1);
    expect(labels().map((l) => [l.textContent, l.style.marginLeft, l.style.marginTop])).toEqual(names.map((n) => [n, '-46px', '-46px']));
    // Further north is higher on the screen, so it stacks under the labels below it.
    const stack = labels().map((l) => Number(l.style.zIndex));
    expect(stack[0]).toBeGreaterThan(stack[1]!);
    expect(stack[1]).toBeGreaterThan(stack[2]!);

    // The click lands on a div inside the label and has to bubble up to the label's handler.
    labels()[1]!.querySelector('div')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(taps).toEqual(['乙']);
  });
});
