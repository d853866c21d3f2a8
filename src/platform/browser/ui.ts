import { createApp, h, ref } from 'vue';
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showImagePreview, showToast, Toast } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/toast/style';
import 'vant/es/action-sheet/style';
import 'vant/es/image-preview/style';
import type { ActionSheetOptions, ImagePreviewOptions, ModalOptions, ModalResult, ToastOptions, Ui } from '../types';

function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let answer = -1;
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          title: options.title,
          actions: options.items.map((name) => ({ name })),
          cancelText: options.cancelText ?? '取消',
          closeOnClickAction: true,
          teleport: undefined,
          onSelect: (_a: unknown, index: number) => (answer = index),
          onClosed: () => {
            app.unmount();
            host.remove();
            resolve(answer);
          },
        }),
    });
    app.mount(host);
  });
}

/**
 * The loading indicator: an overlay of its own, apart from the message toast, so taking it down
 * never closes a message shown just before it (a request's failure text, a refusal).
 */
function createLoadingOverlay(): { show(title: string): void; hide(): void } {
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

/**
 * Message toasts use the UI kit's one toast, so a new message replaces the one on the screen in
 * place; the loading indicator is a separate overlay.
 */
export function createBrowserUi(): Ui {
  const loading = createLoadingOverlay();
  return {
    async showModal(o: ModalOptions): Promise<ModalResult> {
      const base = {
        title: o.title,
        message: o.content ?? '',
        confirmButtonText: o.confirmText ?? '确定',
        confirmButtonColor: o.confirmColor ?? '#3572e3',
      };
      try {
        if (o.showCancel === false) await showDialog(base);
        else await showConfirmDialog({ ...base, cancelButtonText: o.cancelText ?? '取消' });
        return { confirm: true, cancel: false };
      } catch {
        return { confirm: false, cancel: true };
      }
    },
    showToast(o: ToastOptions) {
      const type = o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : 'text';
      showToast({ message: o.title, type, duration: o.duration ?? 1500, position: o.position ?? 'middle' });
    },
    hideToast() {
      closeToast();
    },
    showLoading(title?: string) {
      loading.show(title ?? '');
    },
    hideLoading() {
      loading.hide();
    },
    showActionSheet,
    previewImage(o: ImagePreviewOptions) {
      showImagePreview({ images: o.urls, startPosition: o.current, loop: true, showIndex: true, closeable: true });
    },
  };
}
