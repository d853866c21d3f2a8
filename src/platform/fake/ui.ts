import type { ActionSheetOptions, ImagePreviewOptions, ModalOptions, ModalResult, ToastOptions } from '../types';

/** Records the modals, toasts, action sheets, picture previews and loading indicator; answers modals as scripted. */
export class FakeUi {
  modals: ModalOptions[] = [];
  toasts: ToastOptions[] = [];
  sheets: ActionSheetOptions[] = [];
  previews: ImagePreviewOptions[] = [];
  loading = false;
  loadingShown = 0;
  /** The answer the next modals give (confirm by default). */
  modalAnswer: ModalResult = { confirm: true, cancel: false };
  sheetAnswer = -1;

  showModal = async (o: ModalOptions) => {
    this.modals.push(o);
    return this.modalAnswer;
  };
  showToast = (o: ToastOptions) => {
    this.toasts.push(o);
  };
  hideToast = () => {};
  showLoading = () => {
    this.loading = true;
    this.loadingShown++;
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
