/**
 * Quick answers: the user's stored texts, read again each time the chat shows (a failed read
 * leaves the drawer as it was); a tap sends an answer as stored, escaped but without number or
 * emoji markup, and closes the drawer.
 */
import { ref } from 'vue';
import { apis } from '@/apis';
import { escapeText } from '@/common/chat/markup';
import type { QuickAnswer, QuickAnswerReply } from '@/common/chat/quick-answers';

export function useQuickAnswers(o: { me: string; send(lei: string, content: unknown): void; hideDrawer(): void }) {
  const list = ref<QuickAnswer[]>([]);

  async function load(): Promise<void> {
    let reply: QuickAnswerReply;
    try {
      reply = await apis.get_quickanswer({ phone: o.me });
    } catch {
      return;
    }
    // A reply without a list leaves the drawer as it was; items that are no record are left out.
    if (!reply.answers) return;
    list.value = reply.answers.filter((a): a is QuickAnswer => a !== undefined);
  }

  function send(answer: QuickAnswer): void {
    if (!answer.content) return;
    o.send('text', escapeText(answer.content));
    o.hideDrawer();
  }

  return { list, load, send };
}
