import type { ActionSheetOptions, ImagePreviewOptions, ModalOptions, ModalResult, ToastOptions } from '../types';

/** Records the modals, toasts, action sheets, picture previews and loading indicator; answers modals as scripted. */
export class FakeUi {
  modals: ModalOptions[] = [];
  toasts: ToastOptions[] = [];
  sheets: ActionSheetOptions[] = [];
  previews: ImagePreviewOptions[] = [];
  loading = false;
  loadingShown = 0;
  /** The titles the loading indicator was shown with, in order. */
  loadingTitles: string[] = [];
  /** The answer the next modals give (confirm by default). */
  modalAnswer: ModalResult = { confirm: true, cancel: false };
  sheetAnswer = -1;

  showModal = async (o: ModalOptions) => {
    this.modals.push(o);
    return this.modalAnswer;
  };
  /** The message toast on the screen now: replaced by the next one, closed only by `hideToast`. */
  shownToast: ToastOptions | null = null;
  showToast = (o: ToastOptions) => {
    this.toasts.push(o);
    this.shownToast = o;
  };
  hideToast = () => {
    this.shownToast = null;
  };
  showLoading = (title?: string) => {
    this.loading = true;
    this.loadingShown++;
    this.loadingTitles.push(title ?? '');
  };
  hideLoading = () => {
    this.loading = false;
  };
  previewImage = (o: ImagePreviewOptions) => {
    this.previews.push({ urls: [...o.urls], current: o.current });
  };
  showActionSheet = async (o: ActionSheetOptions) => {
    this.sheets.push(o);
    return this.sheetAnswer;
  };
}
