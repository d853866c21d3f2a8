/*
 * Checks how the API addresses derive from one another: the pictures sit under the site, the site
 * under the API base, and two environment values replace parts of that chain. Each address is a
 * function call, so a value stubbed halfway through a test already counts in the next call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../helpers/app';
import { apiBase, pictureServer, serviceSite, socketUrl, updatePicture } from '@/apis/config';

beforeEach(() => void freshApp());
// Stubs outlive the test that set them, and the first test needs both values unset.
afterEach(() => vi.unstubAllEnvs());

describe('settings', () => {
  it('default to the stand-in on the app\'s own origin, each address following the one it sits under', () => {
    expect([apiBase(), socketUrl(), serviceSite(), pictureServer(), updatePicture()]).toEqual([
      'https://tavrel.test/22',
      'wss://tavrel.test/socket',
      'https://tavrel.test/22/dorvex/qorpa',
      'https://tavrel.test/22/dorvex/qorpa/public/static/img',
      'https://tavrel.test/22/public/images/updatebk.png',
    ]);
  });

  it('a set API base moves every address below it; a set site base moves the pictures only', () => {
    vi.stubEnv('VITE_API_BASE', 'https://api.example/v2');
    expect([serviceSite(), updatePicture()]).toEqual(['https://api.example/v2/dorvex/qorpa', 'https://api.example/v2/public/images/updatebk.png']);
    vi.stubEnv('VITE_SITE_BASE', 'https://www.example');
    expect([serviceSite(), pictureServer(), apiBase()]).toEqual(['https://www.example', 'https://www.example/public/static/img', 'https://api.example/v2']);
  });
});
