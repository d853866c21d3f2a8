import { showModal } from '@/platform';

export interface ShowModalOptions {
  content: string;
  showCancel?: boolean;
  success?: () => void;
}

/** A modal with no title and a confirm button (plus cancel when asked); `success` runs on confirm only. */
export async function $showModal(options: ShowModalOptions): Promise<boolean> {
  const res = await showModal({ content: options.content, showCancel: options.showCancel ?? false });
  if (res.confirm) options.success?.();
  return res.confirm;
}
