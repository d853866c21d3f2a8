/*
 * Covers two build helpers that work in sequence: `screenFiles` walks the chunk graph from one
 * screen and lists its scripts and stylesheets, and `preloadScript` turns such a list into script
 * text for the page head. The graphs are small hand-written tables, with shared and
 * circular-looking imports where order and duplicates matter. The script is run for real against a
 * chosen hash, with the links caught before they reach the head.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadScript, screenFiles } from '../../build/route-preload';

describe('the files a screen needs at start', () => {
  it('follows static imports once each, leaves out the entry and gathers the stylesheets in order', () => {
    const chunks = {
      'assets/index.js': { imports: [], css: ['assets/index.css'] },
      'assets/home.js': { imports: ['assets/index.js', 'assets/kit.js', 'assets/runtime.js'], css: ['assets/home.css'] },
      'assets/kit.js': { imports: ['assets/runtime.js', 'assets/index.js'], css: ['assets/kit.css', 'assets/home.css'] },
      'assets/runtime.js': { imports: [], css: [] },
    };
    // Scripts come in the order they are reached: home, kit, then runtime, which kit and home both
    // import. Stylesheets of imported chunks come before the screen's own, so home.css, listed by
    // kit and by home, appears once and after kit.css.
    expect(screenFiles('assets/home.js', chunks, 'assets/index.js')).toEqual({
      js: ['assets/home.js', 'assets/kit.js', 'assets/runtime.js'],
      css: ['assets/kit.css', 'assets/home.css'],
    });
  });

  it('brings the chunk that loads a screen on demand after the screen, never the entry that loads one itself', () => {
    const chunks = {
      'assets/index.js': { imports: [], css: [], dynamicImports: ['assets/home.js', 'assets/later.js'] },
      'assets/home.js': { imports: ['assets/index.js'], css: [] },
      'assets/later.js': { imports: ['assets/index.js', 'assets/runtime.js'], css: [], dynamicImports: ['assets/details.js', 'assets/other.js'] },
      'assets/details.js': { imports: ['assets/index.js', 'assets/kit.js'], css: ['assets/details.css'] },
      'assets/kit.js': { imports: ['assets/runtime.js'], css: ['assets/kit.css'] },
      'assets/other.js': { imports: ['assets/kit.js'], css: ['assets/other.css'] },
      'assets/runtime.js': { imports: [], css: [] },
    };
    // later.js names details.js in its dynamicImports, so it follows the screen's own files. Its
    // runtime import is already listed, and other.js stays out because details does not need it.
    expect(screenFiles('assets/details.js', chunks, 'assets/index.js')).toEqual({
      js: ['assets/details.js', 'assets/kit.js', 'assets/runtime.js', 'assets/later.js'],
      css: ['assets/kit.css', 'assets/details.css'],
    });
    expect(screenFiles('assets/home.js', chunks, 'assets/index.js')).toEqual({ js: ['assets/home.js'], css: [] });
  });
});

describe('the head script', () => {
  const files = { js: ['assets/home.js'], css: ['assets/home.css'] };
  const linked = (hash: string) => {
    window.location.hash = hash;
    // The links are kept rather than put in the head: the test page loads no files.
    const added: HTMLLinkElement[] = [];
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => (added.push(node as HTMLLinkElement), node));
    // The script reads the hash when it runs, so the hash has to be set first.
    new Function(preloadScript('#/pages/main/main', files, './'))();
    append.mockRestore();
    return added.map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('crossorigin')]);
  };

  it.each([
    ['#/pages/main/main', true],
    ['#/pages/main/main?from=push', true],
    ['', false],
    ['#/pages/main/average', false],
  ])('at %j links the files: %s', (hash, links) => {
    // getAttribute gives the href as written, with the "./" base, where the href property would
    // give a full address.
    expect(linked(hash)).toEqual(
      links
        ? [
            ['stylesheet', './assets/home.css', null],
            ['modulepreload', './assets/home.js', ''],
          ]
        : [],
    );
  });
});
