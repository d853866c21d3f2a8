/*
 * Follows an update from the version request to its end. `updateApp` sends the platform and
 * version, then either downloads and installs a patch (type "wgt") or fills the state that offers
 * a full version (type "app"). The fakes for http, updater and dialogs script each outcome and
 * record what was done. The dialog is mounted on its own with props, so its address checks are
 * tested apart from those of `updateApp`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { flushPromises, freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { createUpdateState, updateApp } from '@/common/update';
import MUpdateAppTip from '@/components/kestin-update/MUpdateAppTip.vue';
import { hideTabBar, tabBar } from '@/platform/tab-bar';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp('android');
});

describe('update check', () => {
  it('asks with the platform name and the installed version', async () => {
    // The version is set before the check, which both sends it and copies it into the state.
    p.fakeUpdater.version = '1.6.100';
    const state = createUpdateState();
    await updateApp(state);
    expect(p.fakeHttp.last('getversion')).toMatchObject({ os: 'android', version: '1.6.100' });
    expect(state.version).toBe('1.6.100');
  });

  it.each([
    ['a patch that downloads, confirmed and installed: restart', { status: 200, confirm: true, install: true }, { restarts: 1, toast: undefined, modal: true }],
    ['a patch whose install fails: "更新失败"', { status: 200, confirm: true, install: false }, { restarts: 0, toast: '更新失败', modal: true }],
    ['a patch the user does not restart for', { status: 200, confirm: false, install: true }, { restarts: 0, toast: undefined, modal: true }],
    ['a patch that ends with status 404: nothing more', { status: 404, confirm: true, install: true }, { restarts: 0, toast: undefined, modal: false }],
    ['a patch that cannot be downloaded: nothing more', { status: 'fail' as const, confirm: true, install: true }, { restarts: 0, toast: undefined, modal: false }],
  ])('%s', async (_l, script, expected) => {
    p.fakeHttp.reply('getversion', { type: 'wgt', wgt: 'https://tavrel.test/p.wgt' });
    p.fakeUpdater.downloadStatus = script.status;
    p.fakeUpdater.installWorks = script.install;
    // Confirm and cancel are set as opposites, as a real dialog would answer.
    p.fakeUi.modalAnswer = { confirm: script.confirm, cancel: !script.confirm };
    await updateApp(createUpdateState());
    // Shown once and closed again in each row, also when the download fails; a loading mask left
    // open would stay over the screen.
    expect(p.fakeUi.loadingShown).toBe(1);
    expect(p.fakeUi.loading).toBe(false);
    expect(p.fakeUpdater.restarts).toBe(expected.restarts);
    // Without a toast, `toasts[0]?.title` is undefined, which is how a row says that no message is
    // expected.
    expect(p.fakeUi.toasts[0]?.title).toBe(expected.toast);
    expect(p.fakeUi.modals.length > 0).toBe(expected.modal);
    if (expected.modal) expect(p.fakeUi.modals[0]).toMatchObject({ content: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57' });
  });

  // A patch is installed into the app itself, so plain http is refused here, although a full
  // version over http, which goes to the browser, is still offered below.
  it.each(['http://tavrel.test/p.wgt', 'javascript:alert(1)', '', undefined])('refuses a patch from %j', async (wgt) => {
    p.fakeHttp.reply('getversion', { type: 'wgt', wgt });
    await updateApp(createUpdateState());
    expect(p.fakeUpdater.downloaded).toEqual([]);
  });

  it.each([
    ['a full version over https', { type: 'app', path: 'https://tavrel.test/app.apk' }, true],
    ['a full version over http', { type: 'app', path: 'http://tavrel.test/app.apk' }, true],
    ['a full version at a non-web address', { type: 'app', path: 'file:///x' }, false],
    ['no known type', { type: 'none' }, false],
  ])('offers the dialog for %s: %s', async (_l, reply, offered) => {
    p.fakeHttp.reply('getversion', reply);
    const state = createUpdateState();
    await updateApp(state);
    expect(state.is_update_app).toBe(offered);
    // The type moves together with the flag: 1 when the dialog is offered, and 0 when the reply is
    // ignored.
    expect(state.update_type).toBe(offered ? 1 : 0);
  });
});

describe('update dialog', () => {
  it('"立即升级" opens the address in the browser, shows the tab bar and closes', async () => {
    // Hidden first, so that a visible tab bar at the end can be put down to the button.
    hideTabBar();
    const w = mount(MUpdateAppTip, { props: { update_type: 1, update_url: 'https://tavrel.test/app.apk' } });
    await w.get('.update-tip__go').trigger('click');
    expect(p.opened).toEqual(['https://tavrel.test/app.apk']);
    expect(tabBar.visible).toBe(true);
    expect(w.emitted('updateClose')).toEqual([[{}]]);
  });

  // The props come straight from the test, so the dialog has to judge the address itself. Closing
  // does not depend on that judgement; otherwise a bad address would leave the user stuck in the
  // dialog.
  it.each(['javascript:alert(1)', 'file:///sdcard/app.apk', 'tavrel://update', ''])('"立即升级" with the address %j opens nothing and still closes', async (url) => {
    const w = mount(MUpdateAppTip, { props: { update_type: 1, update_url: url } });
    await w.get('.update-tip__go').trigger('click');
    expect(p.opened).toEqual([]);
    expect(w.emitted('updateClose')).toEqual([[{}]]);
  });

  it('the close area opens nothing', async () => {
    const w = mount(MUpdateAppTip, { props: { update_type: 1, update_url: 'https://tavrel.test/app.apk' } });
    await w.get('.update-tip__close').trigger('click');
    // Waits for pending work, so an address opened late would be noticed too.
    await flushPromises();
    expect(p.opened).toEqual([]);
    expect(w.emitted('updateClose')).toHaveLength(1);
  });
});
