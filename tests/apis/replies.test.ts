/*
 * Checks the step that turns a parsed reply body into the shape the pages work with. The tests
 * first feed bodies straight to the general reader builders, then to the readers bound to single
 * operations, and finally send replies through the API table to see reader and request layer
 * together. Two outcomes run through all of it: a lenient reader answers an unfit body with an
 * empty value, while a strict one throws a quiet failure of kind 'format'. The body true appears
 * throughout because the request layer resolves an empty body to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { apis, replies } from '@/apis';
import { MSG_FORMAT } from '@/apis/http';
import { barePage, listReply, looseReply, namedPage, pageReply, recordOrEmpty, recordReply, recordRow, type ReplyDecoder } from '@/common/reply';

/**
 * Returns what the reader threw, so a test can compare kind and quiet as well as the message. If
 * nothing was thrown it returns undefined, which matches no expected record, so a reader that
 * wrongly accepts a body fails the test.
 */
const fails = (decode: ReplyDecoder<unknown>, body: unknown) => {
  try {
    decode(body);
  } catch (failure) {
    return failure;
  }
  return undefined;
};

describe('readers of replies', () => {
  // The names under records must hold a record and those under lists must hold a list; other
  // fields pass through unchecked.
  const detail = recordReply({ records: ['row'] });
  const agents = recordReply({ lists: ['depemptlist'] });
  // The item reader decides what stays in the list: from [{ a: 1 }, 'x', null, { b: 2 }] just the
  // two records remain, in their order.
  const rows = listReply((item) => recordRow(item));

  // The page readers used here do not throw: true or [1] becomes a page with no rows.
  // namedPage('allcount', 'data') also renames, so allcount '12' arrives as propertyallcount and
  // data as row, which lets pages treat such replies like ordinary ones. barePage answers null
  // when the body is no list, so its callers can tell that from an empty list. recordOrEmpty gives
  // an empty record where recordReply would throw.
  it.each([
    ['a record', recordReply(), { code: 200 }, { code: 200 }],
    ['a record with its row', detail, { row: { PropertyID: 7 } }, { row: { PropertyID: 7 } }],
    ['a record with its list', agents, { depemptlist: [] }, { depemptlist: [] }],
    ['a page', pageReply(), { row: [{ a: 1 }], isend: 0 }, { row: [{ a: 1 }], isend: 0 }],
    ['a page without rows', pageReply(), { propertyallcount: 0, row: 'none' }, { propertyallcount: 0, row: [] }],
    ['a page that is none', pageReply(), true, { row: [] }],
    ['a page that is a list', pageReply(), [1], { row: [] }],
    ['a named page', namedPage('allcount', 'data'), { allcount: '12', data: [{ a: 1 }] }, { propertyallcount: '12', row: [{ a: 1 }] }],
    ['a named page with odd fields', namedPage('allcount', 'data'), { allcount: null, data: {} }, { propertyallcount: undefined, row: [] }],
    ['a named page that is none', namedPage('allcount', 'data'), null, { propertyallcount: undefined, row: [] }],
    ['a bare list page', barePage(), [{ a: 1 }], { row: [{ a: 1 }] }],
    ['a bare list page that is none', barePage(), { row: [] }, null],
    ['a list of records', rows, [{ a: 1 }, 'x', null, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['an empty list', rows, [], []],
    ['a list that is none', rows, { row: [{ a: 1 }] }, []],
    ['a loose reply', looseReply, true, true],
    ['a record or nothing', recordOrEmpty(), { sharepic: '/a.png' }, { sharepic: '/a.png' }],
    ['a record or nothing from a list', recordOrEmpty(), [{ sharepic: '/a.png' }], {}],
    ['a record or nothing from an empty body', recordOrEmpty(), true, {}],
  ])('reads %s', (_label, decode, body, expected) => {
    // toEqual ignores keys whose value is undefined, so a row expecting propertyallcount as
    // undefined also passes when the key is absent.
    expect(decode(body)).toEqual(expected);
  });

  // In JavaScript null and lists also have the type 'object', so these rows pin down that neither
  // counts as a record, at the top level or in a required field. The third argument 'records'
  // makes namedPage strict: the same bare list that gives an empty page without it fails here.
  it.each([
    ['a record from an empty body', recordReply(), true],
    ['a record from a list', recordReply(), [{ code: 200 }]],
    ['a record from null', recordReply(), null],
    ['a row that is missing', detail, { code: 200 }],
    ['a row that is a list', detail, { row: [] }],
    ['a row that is a text', detail, { row: '' }],
    ['a list field that is a record', agents, { depemptlist: {} }],
    ['a named page of records from a list', namedPage('allcount', 'data', 'records'), [{ a: 1 }]],
    ['a named page of records from an empty body', namedPage('allcount', 'data', 'records'), true],
  ])('fails on %s as a format failure', (_label, decode, body) => {
    // The quiet mark goes with the failure; further down, a request that fails this way shows no
    // toast.
    expect(fails(decode, body)).toMatchObject({ message: MSG_FORMAT, kind: 'format', quiet: true });
  });
});

// These readers differ in how much they forgive, so each is tried with a good body, one with odd
// fields, and often the true of an empty body. Before making one stricter or looser, look at its
// rows here: they fix whether its callers get an empty list, undefined, null or a thrown failure.
describe("the operations' readers", () => {
  const video = (title: string) => ({ title, videourl: `/v/${title}.mp4` });
  const shop = (id: string) => ({ id, splx: '1', Merchant: `店${id}` });
  // Builds one row of a chat history. The extra fields are spread last, so a test can spoil a
  // single field, such as an empty id or content that does not parse, and keep the rest valid.
  const row = (id: number, extra: Record<string, unknown> = {}) => ({ id: String(id), fromname: 'a', receivename: 'b', content: `第${id}条`, lei: 'text', '7': String(id), ...extra });

  // Numbers and texts are brought to one type on the way in: a conversation with phone 139 and
  // noread '2' becomes phone '139' and noread 2, and a missing or unreadable order becomes 0.
  // Codes are accepted as 200 or '200'. History rows come newest first and are turned round, so
  // ids 2, 1 end as 1, 2. For the training videos, the number in m0 or m3 is the index of the tab;
  // m9 lies beyond the five tabs, so its video appears in datalist but in no tab.
  it.each<[string, (body: unknown) => unknown, unknown, unknown]>([
    ['a history page, oldest first', replies.getchatlist, { data: [row(2), row(1)] }, [{ id: '1' }, { id: '2' }]],
    ['a history page, skipping rows it cannot show', replies.getchatlist, { data: [row(3), 'x', row(2, { lei: 'house', content: '{' }), row(1, { id: '' })] }, [{ id: '3' }]],
    ['a history page without rows', replies.getchatlist, { data: {} }, []],
    ['a history page that is none', replies.getchatlist, true, []],
    ['a history page that is a bare list', replies.getchatlist, [row(1)], []],
    ['a conversation page that is a list', replies.getMenu, [{ phone: 139, noread: '2', lei: 'house', content: '{"name":"京南"}' }, { phone: '' }, 'x'], [{ phone: '139', noread: 2, order: 0, content: { name: '京南' } }]],
    ['a conversation page under data', replies.getMenu, { data: [{ phone: '139', order: 'x' }] }, [{ phone: '139', noread: 0, order: 0 }]],
    ['a conversation page that is none', replies.getMenu, { code: 200 }, []],
    ['quick answers, item by item', replies.get_quickanswer, { data: [{ content: '好' }, { content: 3 }, 'x', null, []] }, { answers: [{ content: '好' }, { content: '' }, undefined, undefined, { content: '' }] }],
    ['quick answers, an empty list', replies.get_quickanswer, { code: 200, data: [] }, { answers: [] }],
    ['quick answers without a list', replies.get_quickanswer, { code: 200, data: null }, { answers: undefined }],
    ['quick answers from a bare list', replies.get_quickanswer, [{ content: '好' }], { answers: undefined }],
    ['the map areas, as they came', replies.getarea, [{ id: 1, title: '鼓楼' }, 'x'], [{ id: 1, title: '鼓楼' }, 'x']],
    ['the map areas from a refusal', replies.getarea, { code: 500, msg: 'x' }, null],
    ['the map estates, none', replies.gethouse, [], []],
    ['the map estates from an empty body', replies.gethouse, true, null],
    ["an owner's listing", replies.getIsyz, { code: '200', msg: { PropertyID: 5 } }, { PropertyID: 5 }],
    ['an owner check that finds none', replies.getIsyz, { code: 201, msg: '不是业主' }, undefined],
    ['an owner check whose listing is a text', replies.getIsyz, { code: 200, msg: '' }, undefined],
    ['an owner check from an empty body', replies.getIsyz, true, undefined],
    ["a sharer's record, its code with it", replies.getEmpinfo, { code: 200, empid: '7' }, { agent: { code: 200, empid: '7' }, whole: true, unknown: false }],
    ['a sharer the service knows none of', replies.getEmpinfo, { code: '201', msg: '无' }, { agent: { code: '201', msg: '无' }, whole: true, unknown: true }],
    ['a sharer as the first of a list', replies.getEmpinfo, [{ empid: '7' }, { empid: '8' }], { agent: { empid: '7' }, whole: false, unknown: false }],
    ['a sharer from a list of no records', replies.getEmpinfo, ['7'], { agent: undefined, whole: false, unknown: false }],
    ["an estate's agent", replies.getcemp, { code: 200, emplist: { empid: '4' } }, { agent: { empid: '4' }, whole: true }],
    ["an estate's agents as a list", replies.getcemp, { emplist: [{ empid: '4' }] }, { agent: { empid: '4' }, whole: false }],
    ["an estate's agent from an empty body", replies.getcemp, true, { agent: undefined, whole: false }],
    ['the cities by letter', replies.tolmere, { b: [{ area_name: '保定' }], code: 200, z: [] }, [{ letter: 'B', data: [{ area_name: '保定' }] }, { letter: 'Z', data: [] }]],
    ['the cities by letter from a list', replies.tolmere, [{ area_name: '保定' }], []],
    ['the open cities', replies.getOpencity, { opencity: ['涿州', 7, null] }, ['涿州', '7']],
    ['the open cities from a text', replies.getOpencity, { opencity: '涿州' }, []],
    ['the index reply', replies.appindex, { code: 200, data: { pagelist: [] }, shareempid: 77, relogin: '1' }, { data: { pagelist: [] }, shareempid: 77, relogin: true }],
    ['an index reply without a payload', replies.appindex, { data: [1], shareempid: null, relogin: '0' }, { data: undefined, shareempid: undefined, relogin: false }],
    ['an index reply that is a list', replies.appindex, [{ data: {} }], { data: undefined, shareempid: undefined, relogin: false }],
    ['the chat settings that are on', replies.getChatSet, { code: 200, msg: [{ lei: 2 }, 'x'] }, { records: { overhead: {}, disturb: { lei: '2' }, blacklist: {} } }],
    ['chat settings refused', replies.getChatSet, { code: 201, msg: '参数错误' }, { refusal: '参数错误' }],
    ['chat settings from an empty body', replies.getChatSet, true, { refusal: '' }],
    ['the favourite lists, as they came', replies.getCollectFoot, { code: 200, cs_list: '1,2', nf_list: 5 }, { code: 200, cs_list: '1,2', nf_list: 5 }],
    ['favourites without a list of ids', replies.getCollectFoot, { code: 200, cs_list: 5, nf_list: null }, undefined],
    ['favourites from an empty body', replies.getCollectFoot, true, undefined],
    ['an update', replies.getversion, { type: 'wgt', wgt: 'https://h/p.wgt' }, { type: 'wgt', wgt: 'https://h/p.wgt' }],
    ['an update check from a list', replies.getversion, [{ type: 'app' }], {}],
    ['the districts and their areas', replies.arealist, { 双塔: [{ AreaID: 1, AreaName: '范阳路' }, null, 'x'], code: 200, 桃园: [] }, { districts: [{ name: '双塔', areas: [{ AreaID: 1, AreaName: '范阳路' }] }, { name: '桃园', areas: [] }], listed: false }],
    ['districts from a list', replies.arealist, [[{ AreaID: 1 }]], { districts: [{ name: '0', areas: [{ AreaID: 1 }] }], listed: true }],
    ['districts from an empty body', replies.arealist, true, { districts: [], listed: false }],
    ['a find-a-home form accepted', replies.findhouse, { code: '200', msg: '成功' }, { accepted: true, refusal: '成功' }],
    ['a find-a-home form refused, its info first', replies.findhouse, { code: 201, info: 0, msg: '重复' }, { accepted: false, refusal: '0' }],
    ['a find-a-home form from an empty body', replies.findhouse, true, { accepted: false, refusal: '' }],
    ['a refusal and its message', replies.checkemp, { code: 201, msg: '无权限' }, { code: 201, msg: '无权限' }],
    ['a message that is no text', replies.getNewHouseadm, { code: '200', msg: 5 }, { code: '200', msg: '5' }],
    ['a message from an empty body', replies.tavrelLingRedbaoApp, true, { code: undefined, msg: '' }],
    ['a code request and its message', replies.sendsms2, { code: 200, msg: '发送成功' }, { code: 200, msg: '发送成功', text: '发送成功' }],
    ['a code request refused with a number', replies.sendsms2, { code: 201, msg: 5 }, { code: 201, msg: '5', text: '' }],
    ['a deletion whose message is none', replies.userLoginout, { code: '200', msg: null }, { code: '200', msg: '', text: '' }],
    ['a deletion from an empty body', replies.userLoginout, true, { code: undefined, msg: '', text: '' }],
    ['the training videos by tab', replies.getVideolist, { code: 200, msg: { m0: [video('a')], m3: [video('b'), 'x'], m9: [video('c')], m1: 'none' } }, {
      accepted: true,
      refusal: '',
      infoData: [[video('a')], [], [], [video('b')], []],
      datalist: [video('a'), video('b'), video('c')],
    }],
    ['training videos refused, a text code', replies.getVideolist, { code: '200', msg: '无权限' }, { accepted: false, refusal: '无权限', infoData: [[], [], [], [], []], datalist: [] }],
    ['training videos from an empty body', replies.getVideolist, true, { accepted: false, refusal: '', infoData: [[], [], [], [], []], datalist: [] }],
    ['the life-services home', replies.get_shenghuofuwuindex, {
      code: 200,
      data: { '1': [shop('1'), 'x'], '8': 'none' },
      swiperlist: [{ id: 'a', pic: '/a.jpg' }, null],
      swiperitemlist: { a: shop('9'), b: 'x' },
    }, {
      merchants: new Map([['1', [shop('1')]], ['8', []]]),
      adverts: [{ id: 'a', pic: '/a.jpg' }],
      advertised: new Map([['a', shop('9')]]),
    }],
    ['a life-services home of odd fields', replies.get_shenghuofuwuindex, { data: [shop('1')], swiperlist: {}, swiperitemlist: [shop('2')] }, { merchants: new Map(), adverts: [], advertised: new Map() }],
    ["a page of a category's merchants", replies.get_shenghuofuwulist, { code: 200, data: [shop('1'), 'x', null, shop('2')] }, { code: 200, data: [shop('1'), shop('2')] }],
    ['a page of merchants without rows', replies.get_shenghuofuwulist, { code: 200, data: {} }, { code: 200, data: [] }],
    ['the driving line', replies.get_shenghuofuwujvli, { data: ['3.2公里', 10] }, { line: '驾车3.2公里,需约10' }],
    ['a driving line of one text', replies.get_shenghuofuwujvli, { data: ['3.2公里'] }, { line: '' }],
    ['a driving line from a bare list', replies.get_shenghuofuwujvli, ['3.2公里', '10分钟'], { line: '' }],
  ])('read %s', (_label, read, body, expected) => {
    // Lists are matched loosely because rows carry more fields than the table spells out; the
    // history rows, for instance, name the id alone. The length is checked as well, to state
    // outright that skipped items left nothing behind. All other results must be equal as a whole.
    if (Array.isArray(expected)) {
      expect(read(body)).toMatchObject(expected);
      expect(read(body)).toHaveLength(expected.length);
    } else expect(read(body)).toEqual(expected);
  });

  // The two merchant readers forgive odd fields inside a record but not a body that is no record
  // at all. The same reader that gives empty collections for { swiperlist: {} } therefore throws
  // for true or a list, so a broken reply is not shown as an empty page.
  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['a life-services home from an empty body', replies.get_shenghuofuwuindex, true],
    ['a life-services home from a list', replies.get_shenghuofuwuindex, [{ data: {} }]],
    ['a page of merchants from a list', replies.get_shenghuofuwulist, [shop('1')]],
    ['a page of merchants from null', replies.get_shenghuofuwulist, null],
  ])('fail on %s as a format failure', (_label, read, body) => {
    expect(fails(read, body)).toMatchObject({ kind: 'format', quiet: true });
  });

  // Turns the Map of peers into a plain object so the expected values can be written as literals.
  // The && keeps a missing map undefined, which matters because a missing map and an empty one
  // mean different things here.
  const peers = (body: unknown) => {
    const { peers: map, ...rest } = replies.getNoreadno(body);
    return { ...rest, peers: map && Object.fromEntries(map) };
  };
  // The total is cut to a whole number, so 2.7 reads as 2, and an empty text gives undefined
  // instead of 0. Peer a has hasread '0' and keeps its count of 3, while peer b has hasread '1'
  // and loses its noread of 5. A content that is the address of a picture becomes a message of lei
  // 'img'. A noreadlist that is present but no record gives an empty map; one that is absent gives
  // undefined.
  it.each<[string, unknown, unknown]>([
    ['a total and the peers', { data: '3', noreadlist: { a: { hasread: '0', noread: '3', content: 'http://h/1.png', order: 2 }, b: { hasread: '1', noread: 5, lasttime: 9 }, c: 'x' } }, {
      total: 3,
      relogin: false,
      peers: { a: { noread: 3, last: { lei: 'img', content: 'http://h/1.png' }, order: 2 }, b: { lasttime: '9' } },
    }],
    ['a total without peers', { data: 2.7, relogin: 1 }, { total: 2, relogin: true, peers: undefined }],
    ['a total that is none, peers that are no record', { data: '', noreadlist: [] }, { total: undefined, relogin: false, peers: {} }],
    ['an empty body', true, { total: undefined, relogin: false, peers: undefined }],
  ])('read the unread summary: %s', (_label, body, expected) => {
    expect(peers(body)).toEqual(expected);
  });
});

describe('the API table reads each reply', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = freshApp();
  });

  // What decides is whether tmpInfo.mb is a list with at least one element. The code is not
  // consulted: a reply with code 201 passes if it brings a template, and one with code 200 fails
  // without it.
  it.each([
    ['a template', { code: 200, tmpInfo: { mb: [{ type: 'text' }] } }, true],
    ['a refusal with its template', { code: 201, tmpInfo: { mb: [{ type: 'text' }] } }, true],
    ['a template without elements', { code: 200, tmpInfo: { mb: [] } }, false],
    ['elements that are no list', { code: 200, tmpInfo: { mb: '[]' } }, false],
    ['no template', { code: 200 }, false],
    ['an empty body', true, false],
  ])('a poster template reply, %s: read %s', async (_label, body, read) => {
    // The reply is given here as the body itself. A test that needs a particular status or raw
    // text gives a record of status and body instead, as the last test does.
    p.fakeHttp.reply('property_pinpicuni', body);
    p.fakeHttp.reply('empshop_pinpicuni', body);
    // Both poster operations must judge a reply alike, so each body is tried on the two of them.
    for (const op of [apis.propertyPinpicuni, apis.empshopPinpicuni]) {
      if (read) await expect(op({})).resolves.toEqual(body);
      else await expect(op({})).rejects.toMatchObject({ kind: 'format' });
    }
  });

  it('hands a main request its record', async () => {
    p.fakeHttp.reply('app_get_xiangqing_vr', { code: 200, row: { PropertyID: 3 } });
    await expect(apis.xiangqing({})).resolves.toEqual({ code: 200, row: { PropertyID: 3 } });
  });

  // A reader's failure takes the same way out as a failed request as far as the loading indicator
  // goes, but shows no toast. The page that asked is thus the one to tell the user, if anyone
  // does.
  it('fails a main request whose reply holds no record, hiding the loading indicator and showing nothing', async () => {
    p.fakeHttp.reply('app_get_xiangqing_vr', { code: 200 });
    p.fakeUi.showLoading();
    await expect(apis.xiangqing({})).rejects.toMatchObject({ kind: 'format', message: MSG_FORMAT });
    expect(p.fakeUi.loading).toBe(false);
    expect(p.fakeUi.toasts).toEqual([]);
  });

  // The empty text first becomes true in the request layer, and the page reader then turns true
  // into a page without rows. A caller can loop over row without checking it first.
  it('reads a list page that is none as a page without rows', async () => {
    p.fakeHttp.reply('get_flist_array', { status: 200, body: '' });
    await expect(apis.getSecond({})).resolves.toEqual({ row: [] });
  });
});
