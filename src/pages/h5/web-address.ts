import { apiHost } from '@/apis/config';
import { pageAddress } from '@/common/addresses';
import { isBuiltPage } from '@/common/built-pages';

/** The service's documents by `type`: the user agreement and the privacy policy. */
export const DOCUMENTS: Readonly<Record<string, string>> = Object.freeze({
  user: '/app/regin_doc_morlen.html',
  ys: '/app/regin_doc_morlen_ys.html',
});

export interface WebViewPage {
  /** The address to load; empty when there is nothing to show. */
  src: string;
  /** Whether the app built the address itself, so the page keeps its origin. */
  trusted: boolean;
}

/**
 * What a web-view screen loads: a document by `type` (built here from the settings), else `h5url`
 * when it is a web address. A route's `h5url` is trusted only when the app built that very address.
 */
export function webViewPage(query: Record<string, string | undefined>): WebViewPage {
  const type = query.type ?? '';
  if (Object.hasOwn(DOCUMENTS, type)) return { src: `${apiHost()}${DOCUMENTS[type]}`, trusted: true };
  const src = pageAddress(query.h5url);
  return { src, trusted: isBuiltPage(src) };
}
