/**
 * The new-house screens' chat hand-off: two login checks (the first with a confirm-only modal,
 * the second with a cancel button), then the project's card to its first agent and the chat.
 */
import { open } from '@/platform';
import { checkLogin } from '@/common/user';
import { $showModal } from '@/common/modal';
import { LOGIN_GATE } from '@/common/login-gate';
import { sendCard, type ChatCard } from '@/common/chat-card';
import { text } from '@/common/property-detail';
import { projectAgent, type NewHouseDetail } from './project';

export async function chatAboutProject(detail: NewHouseDetail | null, card: () => ChatCard): Promise<void> {
  if (!(await checkLogin())) {
    await $showModal({ content: '请先登录', success: () => open(LOGIN_GATE) });
    return;
  }
  if (!(await checkLogin())) {
    await $showModal({ content: '请先登录', showCancel: true, success: () => open(LOGIN_GATE) });
    return;
  }
  const agent = projectAgent(detail);
  // A project without agents has no one to chat with.
  if (!agent) return;
  sendCard(card(), 'new', { chatId: text(agent.Tel), header: text(agent.avatar), name: text(agent.empname) });
}
