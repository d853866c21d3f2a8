import { apiHost } from '@/apis/config';
import { pageAddress } from '@/common/addresses';

/** The service's documents by `type`: the user agreement and the privacy policy. */
export const DOCUMENTS: Readonly<Record<string, string>> = Object.freeze({
  user: '/app/regin_doc_morlen.html',
  ys: '/app/regin_doc_morlen_ys.html',
});

/** What the plain web view loads: a document by `type`, else `h5url` when it is a web address, else nothing. */
export function webViewAddress(query: Record<string, string | undefined>): string {
  const type = query.type ?? '';
  if (Object.hasOwn(DOCUMENTS, type)) return `${apiHost()}${DOCUMENTS[type]}`;
  return pageAddress(query.h5url);
}
