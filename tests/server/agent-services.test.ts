/*
 * Runs the agent-side operations through the operation helper and checks their replies: shops,
 * reviews, the paged store list and owner offers. The bare import of the server module is there
 * for its side effects, so that the names looked up below exist. Reviews are state kept between
 * calls, which is why a shop is read before one is added and why the order of calls in that test
 * matters.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../../server/api/registry';
import '../../server/api/agent-services';
import { operation } from '../helpers/operations';

const empShop = operation('Indexuni/emp_shop');
const review = operation('Indexuni/add_emppingjia');
const stores = operation('Indexuni/get_deptlist');
const storeAgents = operation('Indexuni/get_dept_emplist');
const offer = operation('Indexuni/add_tolmere_zusale');

describe('stand-in agent shops', () => {
  it.each([
    ['1001: homes for sale and rent, projects, reviews', '1001', true],
    ['1003: no projects', '1003', false],
  ])('%s', (_name, empid, projects) => {
    const shop = empShop({ empid });
    expect(shop.phone).toMatch(/^139\d{8}$/);
    expect(shop.propertycs.length).toBeGreaterThan(0);
    expect(shop.propertycz.length).toBeGreaterThan(0);
    // The sale count covers the homes for sale alone; rentals in propertycz are not added to it.
    expect(shop.salecount).toBe(shop.propertycs.length);
    expect(shop.newcount).toBe(shop.xcx_txtlist.length);
    expect(shop.xcx_txtlist.length > 0).toBe(projects);
  });

  it('an empty id answers without a phone', () => {
    expect(empShop({ empid: '' })).not.toHaveProperty('phone');
  });

  it('one review per reviewer and agent; the reply lists the agent reviews after it', () => {
    const agent = empShop({ empid: '1002' }).phone;
    // Counted first because the shop may already hold reviews; the reply must then hold one more,
    // with the new one at index 0.
    const before = empShop({ empid: '1002' }).pinglunlist.length;
    const first = review({ phone: agent, fromphone: '13511110000', star: '4', content: '好' });
    expect(first.code).toBe(200);
    expect(first.pinglunlist).toHaveLength(before + 1);
    expect(first.pinglunlist[0]).toMatchObject({ fromphone: '13511110000', star: '4', content: '好' });
    // Other stars and another text do not make it a new review: the pair of phones decides.
    const again = review({ phone: agent, fromphone: '13511110000', star: '5', content: '再来' });
    expect(again.code).not.toBe(200);
    expect(again.msg).toBeTruthy();
  });
});

describe('stand-in stores', () => {
  it.each([
    ['page 1', '1', 10],
    ['page 3', '3', 3],
    ['past the end', '4', 0],
  ])('23 stores, 10 a page: %s', (_name, page, n) => {
    // 23 stores split as 10, 10 and 3, so page 4 is an empty list while allcount stays 23.
    const reply = stores({ page });
    expect(reply.allcount).toBe(23);
    expect(reply.data).toHaveLength(n);
  });

  it('a store without agents, one named with spaces and "&"', () => {
    const all = [...stores({ page: '1' }).data, ...stores({ page: '2' }).data, ...stores({ page: '3' }).data];
    expect(all.some((s) => storeAgents({ deptid: s.DeptID }).depemptlist.length === 0)).toBe(true);
    expect(all.map((s) => s.DeptName)).toContain('Tavrel 华阳 & 鼓楼店');
  });

  it.each([['an unknown id', { deptid: '999999' }], ['no id', {}]])('%s: no agent list', (_name, params) => {
    expect(storeAgents(params)).toEqual({ code: 201, msg: '门店不存在' });
  });
});

describe('stand-in owner offers', () => {
  it.each([
    ['11 digits', '13511112222', 200],
    ['too short', '139', 201],
    ['missing', undefined, 201],
  ])('a contact phone %s', (_name, phone, code) => {
    // The missing case leaves the key out instead of sending it as undefined.
    const reply = offer(phone === undefined ? { lei: 'sale' } : { lei: 'sale', phone });
    expect(reply.code).toBe(code);
    if (code !== 200) expect(reply.msg).toBeTruthy();
  });
});
