/*
 * Exercises the app object that ties the push handler, the chat socket, the unread badges and
 * three global events together. Showing the app checks the login and then adds its listeners;
 * hiding it removes them, while the socket and the push handler stay for the next return. Most
 * tests mix show and hide, then count listeners, sockets and frames, since a leftover listener
 * would send a message twice. The last test reaches the same behaviour through the start-up code
 * and the platform's own foreground signal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { freshApp, flushPromises, logIn } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { emit, on, tabBar } from '@/platform';
import { listenerCount } from '@/platform/events';
import { stack } from '@/platform/navigation/stack';
import { createApplication, endLogin, type App } from '@/app/application';
import { startApp } from '@/app/start';
import { store } from '@/store';

let p: TestPlatform;
let app: App;

/**
 * Listeners are counted in a fixed order: sedmsg, showtag, globalgetNoreadno.
 */
const counts = () => (['sedmsg', 'showtag', 'globalgetNoreadno'] as const).map((name) => listenerCount(name));
const card = (lei: string) => ({ type: 'say', lei: 'house', client_name: '13800000001', to_client_name: '139', content: { propertyid: 4, lei } });

beforeEach(() => {
  p = freshApp();
  app = createApplication();
});

describe('show and hide', () => {
  it('five returns to the foreground leave one push handler, one socket and one listener of each', async () => {
    logIn(p);
    app.launch();
    for (let i = 0; i < 5; i++) {
      await app.show();
      // Opened in the first round alone, because later returns keep using this socket.
      if (i === 0) p.sockets.last!.open();
      app.hide();
    }
    await app.show();
    expect(p.fakePush.handlerInstalls).toBe(1);
    expect(p.sockets.all).toHaveLength(1);
    expect(counts()).toEqual([1, 1, 1]);
    emit('showtag', 3);
    expect(p.fakeBadge.pushes).toEqual([{ title: '新消息', content: '你有3条未读消息' }]);
    // One listener means one frame; any listener left from the earlier rounds would send the card
    // again.
    emit('sedmsg', card('cz'));
    await flushPromises();
    expect(p.sockets.last!.frames().filter((f) => f.type === 'say')).toHaveLength(1);
  });

  // show adds its listeners only after the login check, which is asynchronous. The steps marked
  // show-nowait leave that check pending, so a hide in between must stop it from adding listeners
  // to an app already in the background. A pending show followed by another must still end with
  // one listener of each, not two.
  it.each([
    ['show, show', ['show', 'show'], [1, 1, 1]],
    ['show, hide', ['show', 'hide'], [0, 0, 0]],
    ['hide before the login check ends', ['show-nowait', 'hide'], [0, 0, 0]],
    ['hide, show before the login check ends', ['show-nowait', 'hide', 'show'], [1, 1, 1]],
    ['show twice without waiting, then hide', ['show-nowait', 'show-nowait', 'hide'], [0, 0, 0]],
    ['show twice without waiting', ['show-nowait', 'show'], [1, 1, 1]],
  ])('%s', async (_n, steps, expected) => {
    for (const s of steps) {
      if (s === 'show') await app.show();
      else if (s === 'show-nowait') void app.show();
      else app.hide();
    }
    await flushPromises();
    expect(counts()).toEqual(expected);
  });

  it('in the background a total and a request for the unread count change nothing', async () => {
    logIn(p);
    await app.show();
    app.hide();
    // Taken as a starting figure because show has already asked once for a logged-in user.
    const asked = p.fakeHttp.count('Indexuni/get_noreadno');
    emit('showtag', 4);
    emit('globalgetNoreadno');
    await flushPromises();
    expect(tabBar.badges[2]).toBeUndefined();
    expect(p.fakeBadge.badge).toBeNull();
    expect(p.fakeHttp.count('Indexuni/get_noreadno')).toBe(asked);
  });

  it.each(['android', 'ios'] as const)('a total of 0 from the list clears the tab badge and, on %s, the icon through the plugin', async (os) => {
    p = freshApp(os);
    // freshApp has replaced the platform, so the app object from beforeEach is dropped and a new
    // one made for this system.
    app = createApplication();
    await app.show();
    emit('showtag', 3);
    // Set by hand to a number nothing else uses: if it is still 9 at the end, the icon was cleared
    // through the plugin and not by writing this property.
    p.iconBadgeNumber = 9;
    emit('showtag', 0);
    expect([tabBar.badges[2], p.fakeBadge.badge, p.fakeBadge.cleaned, p.iconBadgeNumber]).toEqual([undefined, null, 1, 9]);
  });

  it('a frame is sent once whichever way show and hide interleave', async () => {
    logIn(p);
    void app.show();
    void app.show();
    app.hide();
    await app.show();
    await app.show();
    p.sockets.last!.open();
    emit('sedmsg', { type: 'say', lei: 'text', content: 'once', client_name: '13800000001', to_client_name: '139' });
    await flushPromises();
    expect(p.sockets.all).toHaveLength(1);
    expect(p.sockets.last!.frames().map((f) => f.content ?? f.type)).toEqual(['login', 'once']);
  });

  it('hide removes only its own sedmsg listener; frames of the background are not sent', async () => {
    const others: unknown[] = [];
    // A foreign listener on the same event; it must still be called after hide, so hide may not
    // clear the whole event.
    on('sedmsg', (f) => others.push(f));
    await app.show();
    p.sockets.last!.open();
    app.hide();
    emit('sedmsg', card('cs'));
    await flushPromises();
    expect(others).toHaveLength(1);
    expect(p.sockets.last!.sent).toEqual([]);
    expect(store.state.msgId).toEqual([]);
  });

  it('a card handed over before the login check ends finds no listener; one after it is recorded and sent', async () => {
    logIn(p);
    const shown = app.show();
    // Emitted while the login check is still running, so this first card is lost. Only the second
    // is recorded, with propertyid 4 stored as the text '4'.
    emit('sedmsg', card('cz'));
    await shown;
    emit('sedmsg', card('cz'));
    p.sockets.last!.open();
    await flushPromises();
    expect(store.state.msgId).toEqual(['4']);
    // The login frame has no content and shows up by its type. The card was handed over with lei
    // 'cz' in its content but goes out with 'house' there.
    expect(p.sockets.last!.frames().map((f) => f.content?.lei ?? f.type)).toEqual(['login', 'house']);
  });

  it.each([
    ['logged in', true, 1],
    ['logged out', false, 0],
  ])('the show hook refreshes the unread count only when %s', async (_n, loggedIn, requests) => {
    if (loggedIn) logIn(p);
    await app.show();
    expect(p.fakeHttp.count('Indexuni/get_noreadno')).toBe(requests);
    emit('globalgetNoreadno');
    // The login decides only whether show asks by itself; the event triggers a request in both
    // cases.
    expect(p.fakeHttp.count('Indexuni/get_noreadno')).toBe(requests + 1);
  });

  it('an incoming chat message refreshes the unread badge', async () => {
    logIn(p);
    p.fakeHttp.reply('Indexuni/get_noreadno', { data: 2 });
    await app.show();
    p.sockets.last!.open();
    p.sockets.last!.receive({ type: 'say', lei: 'text', content: 'hi', from_client_name: '139' });
    await flushPromises();
    expect(tabBar.badges[2]).toBe('2');
  });

  it('ending a login reopens the socket without announcing anyone and clears the badges', async () => {
    logIn(p);
    await app.show();
    p.sockets.last!.open();
    emit('showtag', 5);
    // The stored user has to go before endLogin, so that the reopened socket finds nobody to
    // announce.
    p.store.delete('userInfo');
    endLogin();
    expect(p.sockets.all[0]!.closed).toBe(true);
    p.sockets.last!.open();
    await flushPromises();
    expect(p.sockets.all).toHaveLength(2);
    expect(p.sockets.last!.sent).toEqual([]);
    expect([tabBar.badges[2], p.fakeBadge.badge]).toEqual([undefined, null]);
  });
});

describe('start-up', () => {
  it('hands the app\'s moves between foreground and background to the app object', async () => {
    p.fakeHttp.reply('Indexuni/appindex', { data: {} });
    startApp(createApp({}));
    await flushPromises();
    expect(stack.map((e) => e.path)).toEqual(['pages/guide/guide']);
    expect(counts()).toEqual([1, 1, 1]);
    // From here on neither show nor hide is called directly; the platform's signal alone has to
    // remove and restore the listeners.
    p.setForeground(false);
    expect(counts()).toEqual([0, 0, 0]);
    p.setForeground(true);
    await flushPromises();
    expect(counts()).toEqual([1, 1, 1]);
    expect(p.sockets.all).toHaveLength(1);
  });
});
