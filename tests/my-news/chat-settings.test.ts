/*
 * Checks three small pure rules of the chat settings: masking a phone, reading the settings reply
 * and telling an agent by empid.
 */
import { describe, expect, it } from 'vitest';
import { isAgent, maskPhone } from '@/pages/my-news/chat-settings';
import { replies } from '@/apis/replies';

/** The settings reply as its reader hands it to the screen. */
const readChatSet = replies.getChatSet;

describe('the masked peer phone', () => {
  // The mask keeps the first three characters, puts four stars and adds what follows the seventh,
  // so the eight digits 13812345 end in a single 5.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['13812345', '138****5'],
    ['12', '12****'],
    ['', '****'],
  ])('%s reads %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('the getChatSet reply', () => {
  it('code 200 gives the pin, mute and blacklist records by their lei', () => {
    // The number 1 comes out as the text '1'; the unknown lei '9' and the null entry are skipped,
    // and a missing record stays an empty object.
    expect(readChatSet({ code: 200, msg: [{ lei: '3' }, { lei: 1 }, { lei: '9' }, null] })).toEqual({
      records: { overhead: { lei: '1' }, disturb: {}, blacklist: { lei: '3' } },
    });
  });

  it.each([
    ['code 201 with its text', { code: 201, msg: '参数错误' }, '参数错误'],
    ['code "200" as text (compared exactly)', { code: '200', msg: [{ lei: '1' }] }, ''],
    ['no code', { msg: 'x' }, 'x'],
    ['no record', null, ''],
  ])('%s is refused', (_name, reply, refusal) => {
    expect(readChatSet(reply)).toEqual({ refusal });
  });
});

describe('an agent', () => {
  it.each([
    ['1001', true],
    [1001, true],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
  ])('empid %j: %s', (empid, agent) => {
    expect(isAgent(empid)).toBe(agent);
  });
});
