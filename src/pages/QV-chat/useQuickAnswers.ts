/**
 * Quick answers: the user's stored texts, read again each time the chat shows (a failed read
 * leaves the drawer as it was); a tap sends an answer as stored, escaped but without number or
 * emoji markup, and closes the drawer.
 */
import { ref } from 'vue';
import { apis } from '@/apis';
import { escapeText } from '@/common/chat/markup';

export interface QuickAnswer {
  content: string;
}

export function useQuickAnswers(o: { me: string; send(lei: string, content: unknown): void; hideDrawer(): void }) {
  const list = ref<QuickAnswer[]>([]);

  async function load(): Promise<void> {
    let reply: unknown;
    try {
      reply = await apis.get_quickanswer({ phone: o.me });
    } catch {
      return;
    }
    const data = (reply as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) return;
    list.value = data
      .filter((a: unknown) => !!a && typeof a === 'object')
      .map((a: { content?: unknown }) => ({ content: typeof a.content === 'string' ? a.content : '' }));
  }

  function send(answer: QuickAnswer): void {
    if (!answer.content) return;
    o.send('text', escapeText(answer.content));
    o.hideDrawer();
  }

  return { list, load, send };
}
