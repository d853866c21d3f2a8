/*
 * Checks that a message sent by one phone reaches another phone's open socket and raises its
 * unread badge. Both apps must have logged in before anything is sent, and the sender's part is
 * played by a second, hand-made connection.
 */
import { test, expect, loginsOf } from './support/fixtures';

test('two logged-in phones: each socket logs in, and a message from one lights the other\'s 消息 badge', async ({ phone, secondPhone, request }) => {
  const a = phone.number;
  const b = secondPhone.number;
  const pageA = phone.page;
  const pageB = secondPhone.page;
  await pageA.goto('/');

  // Exactly one login each is expected; a message sent before phone B's login could miss its
  // socket.
  await expect.poll(() => loginsOf(request, [a, b])).toEqual([1, 1]);

  await expect(pageB.getByRole('tab', { name: '消息' })).toBeVisible();
  await expect(pageB.getByTestId('tab-badge')).toHaveCount(0);

  // Phone A's chat screen is not built yet: its second connection speaks for A the way that screen will.
  await pageA.evaluate(
    async ({ from, to }) => {
      // Only the leading http is replaced, so https turns into wss and http into ws.
      const ws = new WebSocket(`${window.location.origin.replace(/^http/, 'ws')}/socket`);
      await new Promise((ok) => (ws.onopen = ok));
      ws.send(JSON.stringify({ type: 'login', client_name: from }));
      await new Promise((ok) => (ws.onmessage = ok));
      ws.send(JSON.stringify({ type: 'say', lei: 'text', client_name: from, to_client_name: to, content: '你好，这套房子还在吗？' }));
      // Gives the message time to leave before the connection closes.
      await new Promise((ok) => setTimeout(ok, 200));
      ws.close();
    },
    { from: a, to: b },
  );

  await expect(pageB.getByTestId('tab-badge')).toHaveText('1');
});
