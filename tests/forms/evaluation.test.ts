/*
 * Tests the estimate form and its results screen on the fake platform. The form gathers typed
 * fields, a decoration chip and a home chosen in the picker into one request record and sends it.
 * When the reply is accepted, the form stores the reply under 'cell' and the record under
 * 'fromData' and opens the results screen, which draws everything from those two entries. The
 * results cases therefore fill the store directly and need no form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { top } from '@/platform';
import Evaluation from '@/pages/second-house/evaluation.vue';
import AssessmentResults from '@/pages/second-house/assessment-results.vue';
import { estimateAgentPhone } from '@/common/tool-settings';
import { sentForm, stored } from '../helpers/platform';

const PATH = 'pages/second-house/evaluation';
const RESULTS = 'pages/second-house/assessment-results';
const GUJIA = 'Indexuni/gujia';

/**
 * Replaced before each test. Table rows that use it do so inside functions, because the tables are
 * built before the first beforeEach runs.
 */
let p: TestPlatform;

/**
 * The badge cases pick these homes by index: the first has only a VR tour, the second only a
 * video, the third both. Reordering them or changing the counts breaks those cases, and the row
 * order is also what the results list is compared with.
 */
const ESTIMATE = {
  code: 200,
  gujia: 125.5,
  tjlist: [
    { PhotoData: '/photos/p01.jpg', VrCount: 1, VideoCount: 0, CountF: 3, CountT: 2, Square: 103.5, PropertyDirection: '南', floornum: '高楼层', FloorAll: 26, PropertyType: '高层', PropertyUsage: '住宅', PriceLine: 133, UnitName: '万' },
    { PhotoData: '/photos/p02.jpg', VrCount: 0, VideoCount: 1, CountF: 2, CountT: 1, Square: 88, PropertyDirection: '东', floornum: '中楼层', FloorAll: 18, PropertyType: '小高层', PropertyUsage: '住宅', PriceLine: 96, UnitName: '万' },
    { PhotoData: '/photos/p03.jpg', VrCount: 2, VideoCount: 1, CountF: 4, CountT: 2, Square: 140, PropertyDirection: '南北', floornum: '低楼层', FloorAll: 11, PropertyType: '洋房', PropertyUsage: '住宅', PriceLine: 210, UnitName: '万' },
  ],
};

// A fresh platform per test keeps the store, the toasts and the request counts from leaking into
// the next one. A test that needs another estimate reply sets it again before submitting.
beforeEach(() => {
  p = freshApp();
  p.fakeHttp.reply('lianxiang_estate2', { type: 'estate', data: [['3001', '范阳新城'], ['3005', '冠云花园']] });
  p.fakeHttp.reply('lianxiang_buildingno2', [{ buildingid: '3001-01', buildingname: '1号楼' }]);
  p.fakeHttp.reply('lianxiang_roomno', { '1单元': ['101', '102'], '2单元': ['101'] });
  p.fakeHttp.reply(GUJIA, ESTIMATE);
});

const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
/**
 * The flush lets the reply arrive and the steps that follow it finish, so callers can look at the
 * store and the top screen at once.
 */
const submit = async (w: VueWrapper) => {
  await w.find('[data-test="submit"]').trigger('click');
  await flushPromises();
};

/**
 * Walks the picker through its stages: search an estate, choose a building, choose a room. Each
 * stage appears only after a reply, so each needs its own flush. The same row selector first meets
 * the estates, giving 范阳新城, and then the buildings, giving 1号楼. Group 1 is 2单元, whose only room is
 * 101; 1单元 has a 101 too, so the unit sent proves that the right group was used.
 */
async function pickHome(w: VueWrapper) {
  await w.find('[data-test="estate"]').trigger('click');
  await w.find('.search-cell input').setValue('范阳');
  await flushPromises();
  await w.findAll('.search-cell__row')[0]!.trigger('click');
  await flushPromises();
  await w.findAll('.search-cell__row')[0]!.trigger('click');
  await flushPromises();
  await w.findAll('.search-cell__group')[1]!.find('.search-cell__room').trigger('click');
  await flushPromises();
}

describe('the request record', () => {
  type Step = (w: VueWrapper) => Promise<unknown>;
  // Returns a step instead of typing at once, since the table below is built before any screen is
  // mounted.
  const type = (placeholder: string, text: string): Step => (w) => input(w, placeholder).setValue(text);
  // Each expected value is a list because a form field may occur more than once, as estate[] does.
  // These two fields go out with every request in the table, whatever was entered.
  const base = { lei: ['sale'], empphone: [estimateAgentPhone()] };

  // The whole form is compared, so an unwanted field fails as surely as a missing one. An
  // untouched field is absent, but one that was typed in and emptied is sent as ''. Of the two
  // decoration taps the later one counts, so 精装 replaces the chip tapped before. A picked estate
  // goes out both as separate id and name and as the pair estate[].
  it.each<[string, Step[], Record<string, string[]>]>([
    ['untouched: only the kind and the agent', [], base],
    ['floor and floors typed in', [type('第几层', '5'), type('总层', '18')], { ...base, floor: ['5'], floorall: ['18'] }],
    ['a field typed and cleared again goes as ""', [type('房屋面积(M²)', '89'), type('房屋面积(M²)', '')], { ...base, square: [''] }],
    ['rooms, living rooms, bathrooms', [type('几室', '3'), type('几厅', '2'), type('几卫', '1')], { ...base, countf: ['3'], countt: ['2'], countw: ['1'] }],
    ['the decoration chip tapped last', [(w) => w.findAll('.looking-item')[4]!.trigger('click'), (w) => w.findAll('.looking-item')[1]!.trigger('click')], { ...base, PropertyDecoration: ['精装'] }],
    [
      'the picked estate, building, unit and room',
      [pickHome],
      { ...base, estateid: ['3001'], name: ['范阳新城'], 'estate[]': ['3001', '范阳新城'], buildingno: ['1号楼'], unitname: ['2单元'], roomno: ['101'] },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { wrapper } = await mountScreen(Evaluation, PATH);
    // Steps run one after another, since a later tap has to act on the screen as the earlier one
    // left it.
    for (const step of steps) await step(wrapper);
    await submit(wrapper);
    expect(sentForm(p, GUJIA)).toEqual(expected);
  });

  it('highlights no decoration until one is tapped', async () => {
    const { wrapper } = await mountScreen(Evaluation, PATH);
    // Without this check a preselected chip would go unnoticed on screen; the untouched row of the
    // table above guards the request in the same way.
    expect(wrapper.findAll('.looking-item--on')).toHaveLength(0);
    await wrapper.findAll('.looking-item')[0]!.trigger('click');
    expect(wrapper.findAll('.looking-item--on').map((c) => c.text())).toEqual(['豪装']);
  });
});

describe('the picker in the form', () => {
  it('fills the estate name and closes after the room', async () => {
    const { wrapper } = await mountScreen(Evaluation, PATH);
    await pickHome(wrapper);
    // Choosing the room is the last stage and closes the picker by itself, without a confirming
    // button. The form then shows only the estate name, not the building or room.
    expect(wrapper.find('.search-cell').exists()).toBe(false);
    expect((wrapper.find('[data-test="estate"] input').element as HTMLInputElement).value).toBe('范阳新城');
  });

  it('closes back to the form with what was typed, and starts afresh when opened again', async () => {
    const { wrapper } = await mountScreen(Evaluation, PATH);
    await input(wrapper, '房屋面积(M²)').setValue('89');
    await input(wrapper, '第几层').setValue('5');
    await wrapper.find('[data-test="estate"]').trigger('click');
    await wrapper.find('.search-cell input').setValue('范阳');
    await flushPromises();
    // Closed halfway, with a search typed but nothing chosen. The form fields must keep 89 and 5,
    // while the picker must forget its search text and rows, as the reopening below checks.
    await wrapper.find('[aria-label="关闭"]').trigger('click');
    expect(wrapper.find('.search-cell').exists()).toBe(false);
    expect((input(wrapper, '房屋面积(M²)').element as HTMLInputElement).value).toBe('89');
    expect((input(wrapper, '第几层').element as HTMLInputElement).value).toBe('5');
    await wrapper.find('[data-test="estate"]').trigger('click');
    expect((wrapper.find('.search-cell input').element as HTMLInputElement).value).toBe('');
    expect(wrapper.findAll('.search-cell__row')).toHaveLength(0);
  });
});

describe('sending', () => {
  it('stores the record as sent and the reply, then opens the results', async () => {
    const { wrapper } = await mountScreen(Evaluation, PATH);
    await input(wrapper, '第几层').setValue('5');
    await submit(wrapper);
    expect(top()!.path).toBe(RESULTS);
    expect(stored(p, 'cell')).toEqual(ESTIMATE);
    // toMatchObject is used because the record holds more than is listed here. ver is among the
    // stored fields though no step enters it, so what is kept is the record as sent and not just
    // the entries.
    expect(stored(p, 'fromData')).toMatchObject({ lei: 'sale', floor: '5', ver: '1.6.59' });
  });

  it('shows the refusal and stores nothing', async () => {
    // Takes the place of the good reply set in beforeEach. A code of 201 counts as a refusal, and
    // its info is the text shown to the user.
    p.fakeHttp.reply(GUJIA, { code: 201, info: '请先选择小区' });
    const { wrapper } = await mountScreen(Evaluation, PATH);
    await submit(wrapper);
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '请先选择小区', icon: 'none', duration: 2000 });
    // Neither entry may be written, or the results screen could later show a home that never got
    // an estimate. The form also stays on top, so the user can correct it and send again.
    expect(stored(p, 'cell')).toBeUndefined();
    expect(stored(p, 'fromData')).toBeUndefined();
    expect(top()!.path).toBe(PATH);
  });

  it('opens one results screen for a double tap, and a further one for a second estimate', async () => {
    const { wrapper } = await mountScreen(Evaluation, PATH);
    const button = wrapper.find('[data-test="submit"]');
    // The first tap is deliberately not awaited, so the second one falls while the request is
    // still under way and must be ignored.
    void button.trigger('click');
    void button.trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count(GUJIA)).toBe(1);
    // Once the first request has finished the button works again: the count goes from 1 to 2, so
    // the guard holds only while a request is running.
    await submit(wrapper);
    expect(p.fakeHttp.count(GUJIA)).toBe(2);
  });
});

describe('the results screen', () => {
  // Writes both entries as JSON text under the names the form uses, so the screen reads them just
  // as after a real submit.
  function storeEstimate(request: Record<string, unknown>, reply: unknown) {
    p.store.set('fromData', JSON.stringify(request));
    p.store.set('cell', JSON.stringify(reply));
  }

  it('shows the home, the estimate and the same estate homes in reply order', async () => {
    storeEstimate({ name: '范阳新城', square: '89', countf: '3', countt: '2', countw: '1', floor: '5', floorall: '18', PropertyDecoration: '精装' }, ESTIMATE);
    const { wrapper } = await mountScreen(AssessmentResults, RESULTS);
    expect(wrapper.find('[data-test="name"]').text()).toBe('范阳新城');
    // The line is put together from the stored request: square, then the three room counts, then
    // floor and floorall, then the decoration. The price comes from the reply, where gujia 125.5
    // is shown with 万.
    expect(wrapper.find('[data-test="line"]').text()).toBe('89M²|3室2厅1卫|5层共18层|精装');
    expect(wrapper.find('[data-test="price"]').text()).toBe('125.5万');
    expect(wrapper.text()).toContain('同小区在售房源');
    const rows = wrapper.findAll('.results-item');
    // The rows of the reply carry no estate name, so each title joins the name from the request
    // with the row's own CountF and CountT: 3 and 2 give 3室2厅.
    expect(rows.map((r) => r.find('.results-item__title').text())).toEqual(['范阳新城 3室2厅', '范阳新城 2室1厅', '范阳新城 4室2厅']);
    expect(rows[0]!.find('.results-item__line').text()).toBe('103.5M²/南/高楼层/共26层');
    expect(rows[0]!.findAll('.results-item__tag').map((t) => t.text())).toEqual(['高层', '住宅']);
    expect(rows[0]!.find('.results-item__price').text()).toBe('133万');
  });

  // The two badges do not follow the same rule. The video badge needs only a video, but the VR
  // badge needs a video as well, so the first home shows none.
  it.each([
    ['a VR tour without a video shows neither badge', 0, []],
    ['a video without a VR tour shows the video badge only', 1, ['video']],
    ['both show both', 2, ['vr', 'video']],
  ])('%s', async (_name, row, badges) => {
    storeEstimate({ name: '范阳新城' }, ESTIMATE);
    const { wrapper } = await mountScreen(AssessmentResults, RESULTS);
    const item = wrapper.findAll('.results-item')[row]!;
    expect(item.findAll('[data-badge]').map((b) => b.attributes('data-badge'))).toEqual(badges);
  });

  // The screen has to cope with whatever the store holds. 'oops' is valid JSON but no record; in
  // the last row the reply is a record, yet its tjlist is no list and the request is missing. Each
  // ends in the empty notice and not in an error.
  it.each([
    ['nothing stored', () => {}],
    ['a stored reply of another shape', () => p.store.set('cell', JSON.stringify('oops'))],
    ['an estimate without its request, and rows that are no list', () => p.store.set('cell', JSON.stringify({ code: 200, tjlist: 'x' }))],
  ])('shows no results for %s', async (_name, arrange) => {
    arrange();
    const { wrapper } = await mountScreen(AssessmentResults, RESULTS);
    expect(wrapper.text()).toContain('暂无数据');
    expect(wrapper.findAll('.results-item')).toHaveLength(0);
  });

  it('reads absent values of the request as empty text', async () => {
    // Unlike the cases above, both entries exist here, so the results are drawn even though the
    // request is empty and no homes came back.
    storeEstimate({}, { code: 200, gujia: 80, tjlist: [] });
    const { wrapper } = await mountScreen(AssessmentResults, RESULTS);
    // Only the fixed words and separators remain; an absent value must not appear as "undefined".
    expect(wrapper.find('[data-test="line"]').text()).toBe('M²|室厅卫|层共层|');
    expect(wrapper.find('[data-test="price"]').text()).toBe('80万');
  });
});
