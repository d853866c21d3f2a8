import { createApp, h, ref } from 'vue';
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant';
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

export function createBrowserUi(): Ui {
  return {
    async showModal(o: ModalOptions): Promise<ModalResult> {
      const base = {
        title: o.title,
        message: o.content ?? '',
        confirmButtonText: o.confirmText ?? '确定',
        confirmButtonColor: '#3572e3',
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
    hideToast: () => closeToast(),
    showLoading(title?: string) {
      showLoadingToast({ message: title ?? '', forbidClick: true, duration: 0 });
    },
    hideLoading: () => closeToast(),
    showActionSheet,
    previewImage(o: ImagePreviewOptions) {
      showImagePreview({ images: o.urls, startPosition: o.current, loop: true, showIndex: true, closeable: true });
    },
  };
}
