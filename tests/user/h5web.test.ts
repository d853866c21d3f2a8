/*
 * Checks which address the web view screen loads for a route's query and how its frame is
 * restricted. A known `type` picks one of the app's documents and wins over `h5url`; otherwise
 * `h5url` is used if it is a full http or https address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, mountScreen } from '../helpers/app';
import H5web from '@/pages/h5/h5web.vue';

beforeEach(() => {
  freshApp();
});

describe('plain web view', () => {
  // "toString" exists on every plain object, so looking the type up without an own-key check would
  // find an inherited function.
  it.each([
    ['the user agreement', { type: 'user' }, 'https://tavrel.test/app/regin_doc_morlen.html'],
    ['the privacy policy', { type: 'ys' }, 'https://tavrel.test/app/regin_doc_morlen_ys.html'],
    ['a type before h5url', { type: 'ys', h5url: 'https://other.example/' }, 'https://tavrel.test/app/regin_doc_morlen_ys.html'],
    ['an https address', { h5url: 'https://news.example/a?b=1' }, 'https://news.example/a?b=1'],
    ['an http address', { h5url: 'http://news.example/' }, 'http://news.example/'],
    ['a script address loads nothing', { h5url: 'javascript:alert(1)' }, ''],
    ['a data address loads nothing', { h5url: 'data:text/html,<b>x</b>' }, ''],
    ['a relative path loads nothing', { h5url: '/app/x.html' }, ''],
    ['an unknown type without h5url loads nothing', { type: 'toString' }, ''],
    ['nothing loads nothing', {}, ''],
  ])('%s', async (_name, query, address) => {
    const { wrapper } = await mountScreen(H5web, 'pages/h5/h5web', query);
    const frame = wrapper.find('iframe');
    // A missing frame and an empty address both count as loading nothing.
    expect(frame.exists() ? frame.attributes('src') : '').toBe(address);
  });

  // Undefined means there is no sandbox attribute. Without allow-same-origin in the list, a framed
  // page can run scripts but gets an opaque origin, cut off from the app's storage.
  it.each([
    ['a document the app names keeps its origin', { type: 'user' }, undefined],
    ['an address from the route is framed without it, even on the service host', { h5url: 'https://tavrel.test/22/dorvex/qorpa/chat_evenserver/upload/1.bin' }, 'allow-scripts allow-forms'],
  ])('%s', async (_name, query, sandbox) => {
    const { wrapper } = await mountScreen(H5web, 'pages/h5/h5web', query);
    expect(wrapper.find('iframe').attributes('sandbox')).toBe(sandbox);
  });
});
