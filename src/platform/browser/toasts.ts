import { createApp, h, ref } from 'vue';
import { closeToast, showToast, Toast } from 'vant';
import 'vant/es/toast/style';
import type { ToastOptions } from '../types';

export { closeToast };

/** A message in the UI kit's one toast, so a new message replaces the one on the screen in place. */
export function showMessage(o: ToastOptions): void {
  const type = o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : 'text';
  showToast({ message: o.title, type, duration: o.duration ?? 1500, position: o.position ?? 'middle' });
}

/**
 * The loading indicator: an overlay of its own, apart from the message toast, so taking it down
 * never closes a message shown just before it (a request's failure text, a refusal).
 */
export function createLoadingOverlay(): { show(title: string): void; hide(): void } {
  const visible = ref(false);
  const text = ref('');
  let mounted = false;
  const mount = () => {
    if (mounted) return;
    mounted = true;
    const host = document.createElement('div');
    document.body.appendChild(host);
    createApp({
      render: () => h(Toast, { show: visible.value, type: 'loading', message: text.value, forbidClick: true, duration: 0, teleport: 'body' }),
    }).mount(host);
  };
  return {
    show(title) {
      mount();
      text.value = title;
      visible.value = true;
    },
    hide() {
      visible.value = false;
    },
  };
}
