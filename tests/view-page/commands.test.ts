/*
 * Exercises the gate that turns an incoming text frame into a viewer command, along with the
 * helpers for phone numbers and the poster address. The gate rows start from one baseline state
 * that lets a command through and overlay at most one changed field. A refused row therefore
 * points at a single cause, either the frame or that field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { acceptCommand, addressClientId, posterAddress, shownNumber, type GateState } from '@/pages/view-page/commands';
import { freshApp } from '../helpers/app';

// `void` drops the value `freshApp` returns, since Vitest would run a function returned from
// `beforeEach` as a cleanup.
beforeEach(() => void freshApp());

/**
 * Its `client_id=abc123` has to equal `clientId` in `open` below; if the two drift apart, the rows
 * that expect a command would be refused.
 */
const TOUR = 'http://h/22/dorvex/qorpa/vr/tour.html?id=100101&uni=1&bottomh=0&propertyno=ZZCS00001&empid=1001&lei=cs&client_id=abc123&myphone=138&shareempid=';
const open: GateState = { address: TOUR, clientId: 'abc123', hasProperty: true, busy: false, handedOff: false };
/**
 * Serves both as the frame sent and as the exact command expected back, so `phone` stays a string
 * here.
 */
const chat = { type: 'chat', phone: '13900000001', EmpName: '张伟', avatar: '/a.jpg' };
const json = (v: unknown) => JSON.stringify(v);

describe('the command gate', () => {
  it.each<[string, unknown, Partial<GateState>, string | undefined]>([
    ['"phone" for the page opened', json({ type: 'phone' }), {}, 'phone'],
    ['"chat" with a digit phone', json(chat), {}, 'chat'],
    ['"shareqrmoney"', json({ type: 'shareqrmoney' }), {}, 'shareqrmoney'],
    ['"shareqrmoney" without a property', json({ type: 'shareqrmoney' }), { hasProperty: false }, 'shareqrmoney'],
    ['"clickback"', json({ type: 'clickback' }), {}, undefined],
    ['an unknown type', json({ type: 'say', lei: 'text' }), {}, undefined],
    ['text that is not JSON', 'phone', {}, undefined],
    ['a JSON list', json([{ type: 'phone' }]), {}, undefined],
    ['a frame relayed from a person', json({ type: 'phone', from_client_name: '13900000001' }), {}, undefined],
    ['a relayed frame naming nobody', json({ ...chat, from_client_name: '' }), {}, undefined],
    ['no socket login stored', json({ type: 'phone' }), { clientId: '' }, undefined],
    ['an address for another connection', json({ type: 'phone' }), { clientId: 'other' }, undefined],
    ['an address without client_id (the guide page)', json({ type: 'shareqrmoney' }), { address: 'http://h/adpage?client_name=x' }, undefined],
    ['an address that is no address', json({ type: 'phone' }), { address: 'not a url' }, undefined],
    ['"phone" without a property', json({ type: 'phone' }), { hasProperty: false }, undefined],
    ['"chat" without a property', json(chat), { hasProperty: false }, undefined],
    ['"chat" whose phone is not digits', json({ ...chat, phone: '139&x=1' }), {}, undefined],
    ['"chat" without a phone', json({ type: 'chat', EmpName: '张伟' }), {}, undefined],
    ['while a question is open', json({ type: 'phone' }), { busy: true }, undefined],
    ['after a chat hand-off this showing', json({ type: 'shareqrmoney' }), { handedOff: true }, undefined],
  ])('%s', (_name, frame, change, type) => {
    // `change` is spread last so it overrides the baseline. A refusal yields no object, and `?.`
    // turns that into the `undefined` the rows expect.
    expect(acceptCommand(frame, { ...open, ...change })?.type).toBe(type);
  });

  it('a chat command names the agent to chat with', () => {
    // The phone arrives as a JSON number, yet the result must equal `chat`, whose phone is the
    // string '13900000001': the gate converts it.
    expect(acceptCommand(json({ ...chat, phone: 13900000001 }), open)).toEqual(chat);
  });

  it('the client id is read from the address query', () => {
    expect(addressClientId(TOUR)).toBe('abc123');
    expect(addressClientId('http://h/x?client_id=')).toBe('');
  });
});

describe('numbers and the poster', () => {
  // Only the first comma becomes 转: '400-616-8899,801,2' keeps its second comma.
  it.each([
    ['0312-5594190,801', '0312-5594190转801'],
    ['0312-3861001', '0312-3861001'],
    ['400-616-8899,801,2', '400-616-8899转801,2'],
  ])('%s shows as %s', (number, shown) => {
    expect(shownNumber(number)).toBe(shown);
  });

  it('the poster is on the API host over plain http, the code escaped into its name', () => {
    expect(posterAddress('TV8K2Q')).toBe('http://tavrel.test/22/dorvex/qorpa/sharepic/shareewm/TV8K2Q_hb.jpg');
    // Escaping turns `/` into %2F and `?` into %3F, so the code stays within one file name and
    // cannot start a new path segment or a query.
    expect(posterAddress('a/../b?c')).toBe('http://tavrel.test/22/dorvex/qorpa/sharepic/shareewm/a%2F..%2Fb%3Fc_hb.jpg');
  });
});
