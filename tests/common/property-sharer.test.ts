/*
 * Checks which agent a property screen credits as the sharer, and how that agent is looked up.
 * creditedSharer applies the screen's entry in SHARER_RULES to the route query, the stored
 * shareempid and the stored user, and under some rules writes the route's sharer to the store.
 * lookUpSharer then asks the service about one id and sorts the reply into known, unknown or
 * failed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, logIn } from '../helpers/app';
import { NetworkError } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { creditedSharer, lookUpSharer, SHARER_RULES, type PropertyScreenName } from '@/common/property-sharer';
import { stored } from '../helpers/platform';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * The agent's own empid, 1005, is never an expected credit: with this user logged in the result is
 * either empty or the stored 1003, depending on the screen.
 */
const MEMBER_AGENT = { phone: '13800000009', member: '1', empid: '1005' };

describe('the sharer each property screen credits', () => {
  // Keeping and crediting are separate decisions. On details with a member agent logged in, the
  // route's 1002 is credited to nobody, yet it is in the store afterwards. On houseType it is the
  // reverse: 1002 is credited while the stored 1003 stays.
  it.each<[PropertyScreenName, string, Record<string, string>, string | null, Record<string, unknown> | null, string, string | null]>([
    // screen, case, route query, stored before, user, credited, stored after
    ['details', 'the route\'s sharer is kept and credited', { shareempid: '1002' }, null, null, '1002', '1002'],
    ['details', 'a route without one credits the stored one', {}, '1003', null, '1003', '1003'],
    ['details', 'a member agent is never credited, the route\'s is still kept', { shareempid: '1002' }, null, MEMBER_AGENT, '', '1002'],
    ['details', 'a stored "undefined" is none', {}, 'undefined', null, '', 'undefined'],
    ['shops', 'no sharer at all, nothing kept', { shareempid: '1002' }, '1003', null, '', '1003'],
    ['estate', 'the stored one; the route\'s is not kept', { shareempid: '1002' }, '1003', null, '1003', '1003'],
    ['estate', 'a member agent is credited', {}, '1003', MEMBER_AGENT, '1003', '1003'],
    ['newHouse', 'the route\'s sharer is kept and credited', { shareempid: '1002' }, '1003', null, '1002', '1002'],
    ['newHouse', 'a member agent is credited', {}, '1003', MEMBER_AGENT, '1003', '1003'],
    ['houseType', 'the route\'s own, storage untouched', { shareempid: '1002' }, '1003', null, '1002', '1003'],
    ['houseType', 'a route without one credits none, whatever is stored', {}, '1003', null, '', '1003'],
    ['houseType', 'a route\'s empty sharer is none', { shareempid: '' }, '1003', null, '', '1003'],
  ])('%s: %s', (screen, _name, query, before, user, credited, after) => {
    // Null means the key is absent. Stored values are JSON texts, so the id 1003 is written with
    // its quotes.
    if (before !== null) p.store.set('shareempid', JSON.stringify(before));
    if (user) logIn(p, user);
    expect(creditedSharer(SHARER_RULES[screen], query)).toBe(credited);
    // Read after the call above, because that call is what may have replaced the stored sharer.
    expect(stored(p, 'shareempid', null)).toBe(after);
  });

  it('a stored user that cannot be read leaves the stored sharer in force', () => {
    p.store.set('shareempid', '"1003"');
    // This is not valid JSON, so no user can be read from it. It must count as nobody logged in:
    // taking it for a member agent would give '' under the details rule.
    p.store.set('userInfo', '{not json');
    expect(creditedSharer(SHARER_RULES.details, {})).toBe('1003');
  });

  it.each<[PropertyScreenName, string]>([
    ['details', 'alongside'],
    ['shops', 'never'],
    ['estate', 'afterLoad'],
    ['newHouse', 'alongside'],
    ['houseType', 'never'],
  ])('%s looks its sharer up: %s', (screen, when) => {
    // Pins the value in the rule table only; when a screen really asks is not exercised here.
    expect(SHARER_RULES[screen].lookUp).toBe(when);
  });
});

describe('lookUpSharer', () => {
  const agent = { empid: '1002', empname: '李娜', tel: '13900000002' };
  it.each<[string, unknown, string]>([
    ['an agent', { code: 200, ...agent }, 'known'],
    ['an agent without a code', agent, 'known'],
    ['201', { code: 201, msg: '经纪人不存在' }, 'unknown'],
    ['201 as text, with an agent\'s fields', { code: '201', ...agent }, 'unknown'],
    ['a reply naming no agent', { code: 200, msg: 'ok' }, 'failed'],
    ['a list', [agent], 'failed'],
    ['HTTP 500', { status: 500, body: '' }, 'failed'],
    ['a reset connection', new NetworkError('reset'), 'failed'],
  ])('%s reads as %s', async (_name, reply, kind) => {
    // A code of 201, as number or text, means unknown even if the agent's fields are present.
    // Without that code the fields decide: a reply with code 200 and no agent is failed, and so is
    // a list, though it contains one.
    p.fakeHttp.reply('get_empphone', reply);
    // A reset connection or an HTTP error must not reject this await; both come back as an answer
    // of kind failed.
    const answer = await lookUpSharer('1002');
    expect(answer.kind).toBe(kind);
    // The condition also narrows the type, so that agent can be read from the answer.
    if (answer.kind === 'known') expect(answer.agent).toMatchObject(agent);
    expect(p.fakeHttp.last('get_empphone')).toMatchObject({ empid: '1002', xcx: '1' });
  });
});
