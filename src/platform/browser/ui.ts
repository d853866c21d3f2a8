import type { ImagePreviewOptions, ToastOptions, Ui } from '../types';

/** The dialog, the action sheet and the picture viewer, with their styles, loaded the first time one is asked for. */
let dialogs: Promise<typeof import('./dialogs')> | undefined;
const loadDialogs = () => (dialogs ??= import('./dialogs'));

type Toasts = typeof import('./toasts');
/** The toasts and the loading indicator, with their styles, loaded the first time one is shown. */
let toasts: Toasts | undefined;
let toastsLoading: Promise<Toasts> | undefined;
const loadToasts = () => (toastsLoading ??= import('./toasts').then((m) => (toasts = m)));

/**
 * Runs a step on the toasts: at once when they are loaded, else once they are, in the order the
 * steps were asked for. A step that only takes something down is skipped while nothing was ever shown.
 */
function withToasts(step: (t: Toasts) => void, onlyIfLoaded = false): void {
  if (toasts) step(toasts);
  else if (toastsLoading || !onlyIfLoaded) void loadToasts().then(step);
}

/**
 * Message toasts use the UI kit's one toast, so a new message replaces the one on the screen in
 * place; the loading indicator is a separate overlay.
 */
export function createBrowserUi(): Ui {
  let loading: ReturnType<Toasts['createLoadingOverlay']> | undefined;
  const overlay = (t: Toasts) => (loading ??= t.createLoadingOverlay());
  return {
    showModal: (o) => loadDialogs().then((d) => d.showModal(o)),
    showToast(o: ToastOptions) {
      withToasts((t) => t.showMessage(o));
    },
    hideToast() {
      withToasts((t) => t.closeToast(), true);
    },
    showLoading(title?: string) {
      withToasts((t) => overlay(t).show(title ?? ''));
    },
    hideLoading() {
      withToasts((t) => overlay(t).hide(), true);
    },
    showActionSheet: (o) => loadDialogs().then((d) => d.showActionSheet(o)),
    previewImage(o: ImagePreviewOptions) {
      void loadDialogs().then((d) => d.previewImage(o));
    },
  };
}
