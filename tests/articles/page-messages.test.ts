/*
 * Checks the functions that read messages posted by embedded pages, calling them directly with no
 * app mounted. trustedRecord decides from sender, origin and shape whether a message is read at
 * all; articleRequest and toolMessage turn a plain record into a known request. All three answer
 * undefined for input they refuse.
 */
import { describe, expect, it } from 'vitest';
import { articleRequest, toolMessage, trustedRecord } from '@/common/page-messages';

const SERVICE = ['https://api.tavrel.test', 'https://m.tavrel.test'];
const share = { order: 'share_article', info: { id: '5001' } };

describe('a posted message is read only from the frame shown, on a service host, as a record', () => {
  // Each refused row differs from the accepted first row in one respect, so a failure points at
  // the check concerned. The look-alike host starts with a full service origin, which is why
  // comparing only the beginning would not do.
  it.each([
    ['the frame, API host', { data: share, origin: 'https://api.tavrel.test', fromFrame: true }, true],
    ['the frame, mobile site', { data: share, origin: 'https://m.tavrel.test', fromFrame: true }, true],
    ['another window, API host', { data: share, origin: 'https://api.tavrel.test', fromFrame: false }, false],
    ['the frame, another origin', { data: share, origin: 'https://evil.test', fromFrame: true }, false],
    ['the frame, a look-alike host', { data: share, origin: 'https://api.tavrel.test.evil.test', fromFrame: true }, false],
    ['a sandboxed page ("null")', { data: share, origin: 'null', fromFrame: true }, false],
    ['a text, not a record', { data: 'share_article', origin: 'https://api.tavrel.test', fromFrame: true }, false],
    ['a list', { data: [share], origin: 'https://api.tavrel.test', fromFrame: true }, false],
    ['nothing', { data: null, origin: 'https://api.tavrel.test', fromFrame: true }, false],
  ])('%s', (_name, message, read) => {
    expect(trustedRecord(message, SERVICE) !== undefined).toBe(read);
  });
});

describe('article page requests', () => {
  // A numeric id is turned into text, so 5002 reads as '5002', while a blank id or a record in its
  // place voids the whole request. The list ['goback'] is refused although it would turn into the
  // same word as text.
  it.each([
    [{ order: 'goback' }, { order: 'goback' }],
    [{ order: 'share_article', info: { id: '5001' } }, { order: 'share_article', id: '5001' }],
    [{ order: 'share_article', info: { id: 5002 } }, { order: 'share_article', id: '5002' }],
    [{ order: 'share_article' }, undefined],
    [{ order: 'share_article', info: { id: '' } }, undefined],
    [{ order: 'share_article', info: { id: '  ' } }, undefined],
    [{ order: 'share_article', info: { id: { x: 1 } } }, undefined],
    [{ order: 'share_article', info: 'id' }, undefined],
    [{ order: ['goback'] }, undefined],
    [{ order: 'close' }, undefined],
    [{}, undefined],
  ])('%j reads as %j', (data, request) => {
    expect(articleRequest(data as Record<string, unknown>)).toEqual(request);
  });
});

describe('tool page messages', () => {
  // A missing field reads as empty text, but one of another type voids the whole message. Other
  // fields, such as url, are left out of the result.
  it.each([
    [{ pagename: 'xiugai_' }, { pagename: 'xiugai_', action: '' }],
    [{ action: 'gotopage', url: '/pages/uppic/uppic' }, { pagename: '', action: 'gotopage' }],
    [{}, { pagename: '', action: '' }],
    [{ pagename: 3 }, undefined],
    [{ action: { go: 1 } }, undefined],
  ])('%j reads as %j', (data, message) => {
    expect(toolMessage(data as Record<string, unknown>)).toEqual(message);
  });
});
