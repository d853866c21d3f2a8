/*
 * Shows the UI kit's modal, action sheet and picture viewer from plain function calls. The modal
 * and the action sheet answer through a promise once the user has chosen or dismissed them, while
 * the picture viewer returns at once and reports nothing back.
 */
import { createApp, h, ref } from 'vue';
import { ActionSheet, showConfirmDialog, showDialog, showImagePreview } from 'vant';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import 'vant/es/image-preview/style';
import type { ActionSheetOptions, ImagePreviewOptions, ModalOptions, ModalResult } from '../types';

/** The modal: the UI kit's dialog, one button or two; resolves with the button tapped. */
export async function showModal(o: ModalOptions): Promise<ModalResult> {
  const base = {
    title: o.title,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    confirmButtonColor: o.confirmColor ?? '#3572e3',
  };
  try {
    // Only an explicit false gives the one-button dialog; leaving showCancel undefined keeps the
    // cancel button. The kit rejects its promise on cancel, which the catch turns into an ordinary
    // result.
    if (o.showCancel === false) await showDialog(base);
    else await showConfirmDialog({ ...base, cancelButtonText: o.cancelText ?? '取消' });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    // Stays -1 when the sheet closes without a choice. With items A, B and C, tapping B gives 1.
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
          // Waits for the closing animation, since unmounting earlier would cut it off; the
          // selection has been stored by then.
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

/** The picture viewer over the whole screen, opened at `current`, with its own pinch zoom. */
export function previewImage(o: ImagePreviewOptions): void {
  showImagePreview({ images: o.urls, startPosition: o.current, loop: true, showIndex: true, closeable: true });
}
