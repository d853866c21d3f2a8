/*
 * Drives the request layer through the operations of the API table and looks at what reached the
 * fake HTTP service. The first half covers what goes out: visitor values read from storage and
 * merged into the caller's parameters, limits on stored texts, and the encoding of query and form
 * body. The second half covers what comes back: how a body is handed on, and which failures
 * reject, hide the loading indicator or show a toast. Stored values are written as JSON text, so
 * the tests wrap them in JSON.stringify before storing them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError } from '@/platform/types';
import { apis, GET, POST } from '@/apis';
import { encodeParams, MSG_FORMAT, MSG_MISSING, MSG_NETWORK, MSG_STATUS, storedText } from '@/apis/http';
import { operations } from '@/apis/table';
import { getNoreadno } from '@/app/unread';
import { currentUser } from '@/common/user';
import { sharerOf } from '@/common/sharer';
import { storedPosition } from '@/pages/shenghuofuwu/components/life-services';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  p.store.set('uuid', JSON.stringify('1700000000000457'));
  p.store.set('cid', JSON.stringify('cid-1'));
});

describe('visitor parameters and dropped values', () => {
  // The fake hands parameters back as decoded texts, which is why 0 and false are expected as '0'
  // and 'false'. A ver or cid given by the caller loses to the layer's own value: ver '2' goes out
  // as '1.6.59'.
  it.each([
    ['ver is always 1.6.59', { ver: '2' }, { ver: '1.6.59' }],
    ['cid is the stored push id', { cid: 'x' }, { cid: 'cid-1' }],
    ['uuid is the stored visitor id', {}, { uuid: '1700000000000457' }],
    ['"" and 0 and false are sent', { a: '', b: 0, c: false }, { a: '', b: '0', c: 'false' }],
  ])('%s', async (_label, params, expected) => {
    await apis.getSecond(params as Record<string, unknown>);
    expect(p.fakeHttp.last('get_flist_array')).toMatchObject(expected);
  });

  it.each([null, undefined, 'null', 'undefined', ['undefined']])('drops %j and deletes it from the caller\'s record', async (v) => {
    const params: Record<string, unknown> = { keep: '1', gone: v };
    await apis.getSecond(params);
    expect(p.fakeHttp.last('get_flist_array')).not.toHaveProperty('gone');
    // The request layer works on the caller's own object: dropped keys are deleted from it and the
    // visitor values are written into it. A caller that reuses the object for a second request
    // will find both changes there.
    expect(params).not.toHaveProperty('gone');
    expect(params).toMatchObject({ keep: '1', ver: '1.6.59', uuid: '1700000000000457', cid: 'cid-1' });
  });

  it('sends cityname only once a city is stored, GET and POST alike', async () => {
    // getSecond is a POST and getNoreadno a GET, so the pair covers both ways of sending.
    await apis.getSecond({});
    await apis.getNoreadno({});
    expect(p.fakeHttp.last('get_flist_array')).not.toHaveProperty('cityname');
    expect(p.fakeHttp.last('get_noreadno')).not.toHaveProperty('cityname');
    p.store.set('city', JSON.stringify('泉州'));
    await apis.getSecond({});
    await apis.getNoreadno({});
    expect(p.fakeHttp.last('get_flist_array')?.cityname).toBe('泉州');
    expect(p.fakeHttp.last('get_noreadno')?.cityname).toBe('泉州');
  });

  it('sends uuid and cid as empty texts when nothing is stored, and survives a stored value of the wrong shape', async () => {
    p.store.delete('uuid');
    // A stored text that does not parse as JSON is sent as it stands rather than failing the
    // request.
    p.store.set('cid', '{not json');
    await apis.appindex({});
    expect(p.fakeHttp.last('appindex')).toMatchObject({ uuid: '', cid: '{not json' });
  });
});

describe('stored visitor values that cannot be sent', () => {
  it('a key that cannot be read is not sent at all, and the others still are', async () => {
    // The real getter is kept and called for the other keys, so that only uuid fails. This shows
    // that each visitor value is read on its own: one that throws leaves out its own parameter and
    // nothing else.
    const read = p.storage.getItem;
    p.storage.getItem = (k) => {
      if (k === 'uuid') throw new Error('storage unreadable');
      return read(k);
    };
    p.store.set('city', JSON.stringify('涿州'));
    await apis.getSecond({});
    expect(p.fakeHttp.last('get_flist_array')).not.toHaveProperty('uuid');
    expect(p.fakeHttp.last('get_flist_array')).toMatchObject({ cid: 'cid-1', cityname: '涿州' });
  });

  // The first column is the storage key, the second the parameter it is sent as; they differ for
  // the city, stored as city and sent as cityname. The limit counts the characters of the parsed
  // text, without the quotes JSON puts around it.
  it.each([
    ['uuid', 'uuid'],
    ['cid', 'cid'],
    ['city', 'cityname'],
  ])('a stored %s of 257 characters is dropped, one of 256 is sent', async (key, param) => {
    p.store.set(key, JSON.stringify('9'.repeat(257)));
    await apis.getSecond({});
    expect(p.fakeHttp.last('get_flist_array')).not.toHaveProperty(param);
    p.store.set(key, JSON.stringify('9'.repeat(256)));
    await apis.getSecond({});
    expect(p.fakeHttp.last('get_flist_array')?.[param]).toHaveLength(256);
  });
});

describe('stored values beyond the visitor\'s', () => {
  const long = (n: number) => '1'.repeat(n);
  // Each row gives a way to store a text of n characters and a way to read back what would be
  // sent. The phone row makes a real request, while the other rows ask the function that supplies
  // the value.
  it.each<[string, (n: number) => void, () => Promise<unknown> | unknown]>([
    [
      'the stored user\'s phone',
      (n) => p.store.set('userInfo', JSON.stringify({ phone: long(n) })),
      async () => {
        await getNoreadno();
        return p.fakeHttp.last('get_noreadno')?.phone;
      },
    ],
    ['the stored position', (n) => p.store.set('position', JSON.stringify({ lng: long(n), lat: '39.48' })), () => storedPosition().lng],
    ['the stored sharer', (n) => p.store.set('shareempid', JSON.stringify(long(n))), () => sharerOf()],
    ['the stored city a share sends', (n) => p.store.set('city', JSON.stringify(long(n))), () => storedText('city')],
  ])('%s goes into requests up to 256 characters, a longer one not at all', async (_name, store, sentValue) => {
    store(256);
    expect(await sentValue()).toBe(long(256));
    store(257);
    // Falsy accepts both undefined and an empty text, so the four sources need not agree on how
    // they report a dropped value.
    expect(await sentValue()).toBeFalsy();
  });

  // The length limit reaches beyond requests: with the phone dropped there is no current user,
  // even though the stored record still holds a name.
  it('a user whose stored phone is too long to send is no login', () => {
    p.store.set('userInfo', JSON.stringify({ phone: long(257), fyusername: '林' }));
    expect(currentUser()).toBeUndefined();
  });
});

describe('how requests are sent', () => {
  it('GET puts the record in the query string, POST in a form body, both with the two headers', async () => {
    await apis.getNoreadno({ phone: '138' });
    await apis.getSecond({ page: 1 });
    // Requests are kept in the order they were sent, so the GET comes first.
    const [get, post] = p.fakeHttp.requests;
    expect(get!.method).toBe('GET');
    expect(get!.url).toContain('/22/dorvex/qorpa/index.php/Indexuni/get_noreadno?');
    expect(get!.body).toBeUndefined();
    expect(post!.method).toBe('POST');
    expect(post!.url).not.toContain('?');
    expect(post!.body).toContain('page=1');
    for (const r of [get!, post!]) {
      expect(r.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded', 'X-requested-With': 'XMLHttpRequest' });
      expect(r.timeout).toBe(60000);
    }
  });

  it('keeps the fixed query of getnIndexfb in the address and the record in the body', async () => {
    await apis.getnIndexfb({ page: 2 });
    const r = p.fakeHttp.requests[0]!;
    // The pattern is anchored at the end, so it also shows that nothing of the record was appended
    // to the fixed query.
    expect(r.url).toMatch(/get_nflist\?tejia=1$/);
    expect(r.body).toContain('page=2');
  });

  // A table entry starts with its method, followed by its path. Two names may share a path and
  // differ in method alone, so a path does not identify an operation.
  it('binds operations that share a path by method only', () => {
    expect(operations.getSecond[1]).toBe(operations.getFlistArray[1]);
    expect([operations.getSecond[0], operations.getFlistArray[0]]).toEqual(['POST', 'GET']);
    expect(operations.getCollectFoot[1]).toBe(operations.getCollect[1]);
    const all = Object.values(operations);
    expect(all).toHaveLength(90);
    expect(all.filter(([m]) => m === 'GET')).toHaveLength(46);
  });

  it('encodes lists as repeated key[] and texts safely', () => {
    // Brackets are percent-encoded like any other text, and a space becomes %20, not a plus sign.
    expect(encodeParams({ AreaID: [3, 5], q: 'a&b=c 阳' })).toBe('AreaID%5B%5D=3&AreaID%5B%5D=5&q=a%26b%3Dc%20%E9%98%B3');
    // An empty list still sends its key once with an empty value, so the key does not vanish from
    // the request.
    expect(encodeParams({ money_array: [] })).toBe('money_array%5B%5D=');
    expect(encodeParams({ card: { a: 1 } })).toBe(`card=${encodeURIComponent('{"a":1}')}`);
  });
});

describe('replies and failures', () => {
  // An empty body resolves to true, the value that readers of replies later meet in its place. A
  // code inside the body is not judged here, so '01' resolves too.
  it.each([
    ['a JSON record', { status: 200, body: '{"code":200,"row":[1]}' }, { code: 200, row: [1] }],
    ['an empty body', { status: 200, body: '' }, true],
    ['a list', { status: 200, body: '[1,2]' }, [1, 2]],
    ['code "01" like any other reply', { status: 200, body: '{"code":"01"}' }, { code: '01' }],
  ])('resolves with %s', async (_l, reply, expected) => {
    // An operation whose reader hands the body on as it came.
    p.fakeHttp.reply('get_ad', reply);
    await expect(apis.getAd({})).resolves.toEqual(expected);
  });

  // A body that is not JSON carries the format message but the kind 'refused'; the kind 'format'
  // belongs to JSON whose shape a reader rejects. Code that tells failures apart should go by
  // kind, not by message.
  it.each([
    ['status 500', { status: 500, body: 'oops' }, MSG_STATUS, 0, 'status'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, MSG_FORMAT, 0, 'refused'],
    ['no network', new NetworkError(), MSG_NETWORK, 1, 'network'],
  ])('rejects on %s, hides the loading indicator and toasts only for the network', async (_l, reply, message, toasts, kind) => {
    p.fakeHttp.reply('appindex', reply);
    p.fakeUi.showLoading();
    // The promise is kept so that both expectations look at one request; calling again would add a
    // second toast in the network case.
    const failure = apis.appindex({});
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ kind });
    expect(p.fakeUi.loading).toBe(false);
    expect(p.fakeUi.toasts).toHaveLength(toasts);
    if (toasts) expect(p.fakeUi.toasts[0]).toMatchObject({ title: MSG_NETWORK, icon: 'none' });
  });

  it('shows the network toast once for each failed request', async () => {
    p.fakeHttp.offline = true;
    // Both requests reject, so allSettled is needed to wait for the two of them without failing
    // the test.
    await Promise.allSettled([apis.appindex({}), apis.getSecond({})]);
    expect(p.fakeUi.toasts.map((t) => t.title)).toEqual([MSG_NETWORK, MSG_NETWORK]);
  });

  it('rejects at once, sending nothing and hiding the loading indicator, when the address or method is missing', async () => {
    p.fakeUi.showLoading();
    await expect(GET('', {})).rejects.toThrow(MSG_MISSING);
    await expect(GET('', {})).rejects.toMatchObject({ kind: 'refused' });
    expect(p.fakeUi.loading).toBe(false);
    p.fakeUi.showLoading();
    await expect(POST('', {})).rejects.toThrow(MSG_MISSING);
    expect(p.fakeUi.loading).toBe(false);
    // Rejection comes before anything is handed to the HTTP service, so not even a failed request
    // is recorded.
    expect(p.fakeHttp.requests).toHaveLength(0);
    expect(p.fakeUi.toasts[0]).toMatchObject({ title: MSG_MISSING, icon: 'none', duration: 2000 });
  });
});
