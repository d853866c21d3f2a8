/*
 * Tests the blocks that make up a property details page, first the plain functions that turn a
 * record into labelled rows, then the mounted components. Most cases start from one shared row out
 * of the sample reply and override single fields. What a tap does is read from the fake platform
 * (clipboard, toasts, calls, page stack) or from the emitted events. Handlers that wait for the
 * platform need flushPromises before the result can be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { flushPromises, freshApp } from '../helpers/app';
import { detailReply, viewing } from '../helpers/details';
import { top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import type { PropertyRecord } from '@/common/property';
import { attributeSections, factRows, priceLabel } from '@/components/property-details/facts';
import DetailsInfo from '@/components/property-details/DetailsInfo.vue';
import ShopDetailsInfo from '@/pages/shops/details/components/DetailsInfo.vue';
import Introduction from '@/components/property-details/Introduction.vue';
import LookBox from '@/components/property-details/LookBox.vue';
import LookMore from '@/components/property-details/LookMore.vue';
import LookItem from '@/components/property-details/LookItem.vue';

// Unmounts every wrapper after its test, so no component stays alive while the next test works
// with a new platform.
enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

const ROW = detailReply().row as PropertyRecord;
/**
 * Joins the labels of each row into one string, so an expected table shows both the order and
 * which facts share a row.
 */
const labels = (rows: ReturnType<typeof factRows>) => rows.map((pair) => pair.map(([label]) => label).join(''));

describe('facts rows by kind', () => {
  // The five rows shown for every kind. A sale adds one row and a rental two; a kind that is
  // neither gets no addition and an empty price label.
  const COMMON = ['房型:面积:', '楼层:用途:', '朝向:年代:', '楼型:梯户:', '发布:电梯:'];
  it.each([
    ['cs', '售价', [...COMMON, '单价:房本:']],
    ['cz', '租金', [...COMMON, '车位:用电:', '用水:暖气:']],
    ['sale-like other kind', '', COMMON],
  ])('kind %s: label %j', (kind, label, rows) => {
    expect(priceLabel(kind)).toBe(label);
    expect(labels(factRows(ROW, kind))).toEqual(rows);
  });

  // For a rental, PropertyFloor carries a facilities text: parking and heating are 有 when the text
  // names them. Power and water are at household rates for 住宅 and at commercial rates otherwise,
  // also when the usage is missing.
  it.each([
    ['parking and heating named, residential', '电视,车位,暖气', '住宅', ['有', '民电', '民水', '有']],
    ['neither named, commercial', '电视,冰箱', '商业', ['无', '商电', '商水', '无']],
    ['no facilities text at all', undefined, undefined, ['无', '商电', '商水', '无']],
  ])('a rental: %s', (_name, PropertyFloor, pusage, values) => {
    const rows = factRows({ ...ROW, PropertyFloor, pusage } as PropertyRecord, 'cz');
    // Skips the five common rows, which leaves parking, power, water and heating in that order.
    expect(rows.slice(5).flat().map(([, v]) => v)).toEqual(values);
  });

  // The total number of floors differs between the two views of the same record: 18 from Floor
  // here, 26 from FloorAll in the attribute sheet below.
  it('shows the date of a publication time, the floors from Floor, rooms with bathrooms', () => {
    const rows = Object.fromEntries(factRows(ROW, 'cs').flat());
    expect([rows['发布:'], rows['楼层:'], rows['房型:']]).toEqual(['2026-12-20', '共18层', '3室2厅2卫']);
  });

  it('the attribute sheet names rooms and living rooms only and the floors from FloorAll', () => {
    const basic = Object.fromEntries(attributeSections(ROW)[0]!.items);
    // These labels end in a full-width colon, unlike those of the facts rows, so keys cannot be
    // shared between the two lookups.
    expect([basic['房型：'], basic['楼层：']]).toEqual(['3室2厅', '共26层']);
  });
});

describe('the facts block', () => {
  const block = (props: Record<string, unknown> = {}) => mount(DetailsInfo, { props: { info: ROW, lei: 'cs', ...props } });

  it('copies the listing number: "复制成功"', async () => {
    await block().find('.details-info__entry--copy').trigger('click');
    // Copying is asynchronous; without the flush the clipboard and toast lists would still be
    // empty.
    await flushPromises();
    expect(p.copied).toEqual(['ZZCS00007']);
    expect(p.fakeUi.toasts).toMatchObject([{ title: '复制成功', icon: 'none' }]);
  });

  // An empty number is turned away before the clipboard is touched, which is why copied stays
  // empty.
  it('an empty number copies nothing: "复制失败，请手动输入" for 3000 ms', async () => {
    await block({ info: { ...ROW, PropertyNo: '' } }).find('.details-info__entry--copy').trigger('click');
    await flushPromises();
    expect(p.copied).toEqual([]);
    expect(p.fakeUi.toasts).toMatchObject([{ title: '复制失败，请手动输入', icon: 'none', duration: 3000 }]);
  });

  // The two blocks differ when the platform refuses the copy: the listing's stays silent, while
  // the shop's shows the same toast as for an empty number.
  it.each([
    ['the listing', DetailsInfo, []],
    ['the shop', ShopDetailsInfo, [{ title: '复制失败，请手动输入', icon: 'none', duration: 3000 }]],
  ])('a refused clipboard: what %s\'s block shows', async (_which, Block, toasts) => {
    p.copyFails = true;
    await mount(Block, { props: { info: ROW, lei: 'cs' } }).find('.details-info__entry--copy').trigger('click');
    await flushPromises();
    expect(p.fakeUi.toasts).toEqual(toasts);
  });

  it('"楼盘：" opens the estate; "其他：" (sale only) asks for the sheet; the consult line for the chat', async () => {
    const w = block();
    // The lines are addressed by position: 0 is the estate and 1 the attribute sheet, so a line
    // inserted before them breaks this test.
    const lines = w.findAll('.details-info__line');
    await lines[0]!.trigger('click');
    expect(top()).toMatchObject({ path: 'pages/quarters/quarters', query: { estateid: '3009' } });
    await lines[1]!.trigger('click');
    await w.find('.details-info__consult').trigger('click');
    // Vue Test Utils also records native events such as click, so the check asks for these two
    // names among others.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['property', 'onMsg']));
    expect(block({ lei: 'cz' }).text()).not.toContain('其他：');
  });
});

describe('introduction', () => {
  it('starts on the highlights and shows the tab tapped; the facilities grid for a rental only', async () => {
    const w = mount(Introduction, { props: { info: ROW, lei: 'cs' } });
    expect(w.text()).toContain('南北通透');
    // Index 2 is the estate text; the first tab is on show without a tap.
    await w.findAll('[role="tab"]')[2]!.trigger('click');
    expect(w.text()).toContain('成熟小区');
    expect(w.find('.renting-item').exists()).toBe(false);
    expect(mount(Introduction, { props: { info: ROW, lei: 'cz' } }).find('.renting-item').exists()).toBe(true);
  });
});

describe('viewing feedback', () => {
  // Records are numbered from 1, so the row at index 1 is viewing(2) with its own number
  // 0312-1002.
  const list = (n: number) => Array.from({ length: n }, (_, i) => viewing(i + 1));
  const call = async (row: ReturnType<typeof mount>) => {
    await row.find('button[aria-label="打电话"]').trigger('click');
    await flushPromises();
  };

  // The box shows at most three rows, and the link to the rest appears from the fourth record on.
  // With none, the empty text takes their place.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('%i records: %i rows, "更多带看" %s', (n, rows, more) => {
    const w = mount(LookBox, { props: { info: list(n), phone: '0312-3861001' } });
    expect(w.findAll('[data-role="viewing"]')).toHaveLength(rows);
    expect(w.text().includes('更多带看')).toBe(more);
    expect(w.text().includes('暂无数据')).toBe(n === 0);
  });

  // Both components get the same records and the same phone prop, and the second row is tapped in
  // each. The box dials the record's number and ignores the prop; the full list passes the prop on
  // to its rows.
  it('in the first three a row calls its own number; in the full list the listing\'s', async () => {
    const box = mount(LookBox, { props: { info: list(4), phone: '0312-3861001' } });
    await box.find('.look-box__more').trigger('click');
    expect(box.emitted('onMore')).toHaveLength(1);
    await call(box.findAllComponents(LookItem)[1]!);
    const full = mount(LookMore, { props: { followlist: list(4), phone: '0312-3861001' } });
    expect(full.findAll('[data-role="viewing"]')).toHaveLength(4);
    await call(full.findAllComponents(LookItem)[1]!);
    expect([...p.called, ...p.dialled]).toEqual(['0312-1002', '0312-3861001']);
  });

  it('a row reads "带看本房N次 DATE带看过"; its message icon asks a visitor to log in', async () => {
    const row = mount(LookItem, { props: { info: viewing(2), phone: '1' } });
    expect(row.find('.look-item__line').text()).toBe('带看本房2次 2026-12-22带看过');
    await row.find('button[aria-label="发消息"]').trigger('click');
    await flushPromises();
    // No one is logged in on a fresh platform, so the row opens the login page itself and emits no
    // onSend for its parent to handle.
    expect([p.fakeUi.modals[0]?.content, row.emitted('onSend'), top()!.path]).toEqual(['请先登录', undefined, 'pages/user/one-login']);
  });
});
