import { test, expect } from '@playwright/test';
import { freshPhone as phone, phoneLoggedInAs, socketLogins } from './support/phones';

test('two logged-in phones: each socket logs in, and a message from one lights the other\'s 消息 badge', async ({ browser, baseURL, request }) => {
  const a = phone('139');
  const b = phone('137');
  const pageA = await phoneLoggedInAs(browser, baseURL!, a);
  const pageB = await phoneLoggedInAs(browser, baseURL!, b);
  await pageA.goto('/');
  await pageB.goto('/');

  await socketLogins(request, [a, b]);

  await pageB.getByRole('button', { name: '跳过' }).tap();
  await expect(pageB.getByRole('tab', { name: '消息' })).toBeVisible();
  await expect(pageB.getByTestId('tab-badge')).toHaveCount(0);

  // Phone A's chat screen is not built yet: its second connection speaks for A the way that screen will.
  await pageA.evaluate(
    async ({ from, to }) => {
      const ws = new WebSocket(`${window.location.origin.replace(/^http/, 'ws')}/socket`);
      await new Promise((ok) => (ws.onopen = ok));
      ws.send(JSON.stringify({ type: 'login', client_name: from }));
      await new Promise((ok) => (ws.onmessage = ok));
      ws.send(JSON.stringify({ type: 'say', lei: 'text', client_name: from, to_client_name: to, content: '你好，这套房子还在吗？' }));
      await new Promise((ok) => setTimeout(ok, 200));
      ws.close();
    },
    { from: a, to: b },
  );

  await expect(pageB.getByTestId('tab-badge')).toHaveText('1');
  await pageA.context().close();
  await pageB.context().close();
});
