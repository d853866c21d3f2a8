/**
 * A customer report's photo: one picture from the camera or the album, uploaded at once to the
 * service's upload script with the report it belongs to.
 */
import { apiBase, networkTimeout } from '@/apis/config';
import { withQuery } from '@/common/web-address';
import { chooseImages, uploadFile, type ImageSource } from '@/platform';
import { codeIs } from '@/common/reply';

/** The report a photo belongs to, from the route (`k`, `id`, `phone`). */
export interface ReportPhotoTarget {
  k?: string;
  reportid?: string;
  msphone?: string;
}

/** `type` of the upload: 1 for a photo taken with the camera, 2 for one from the album. */
const SOURCE_TYPE: Record<ImageSource, number> = { camera: 1, album: 2 };

export function uploadAddress(target: ReportPhotoTarget, source: ImageSource): string {
  return withQuery(`${apiBase()}/dorvex/wqorpa/chat_evenserver/xcx_upload.php`, {
    lei: 'newhousebb',
    type: SOURCE_TYPE[source],
    k: target.k,
    reportid: target.reportid,
    msphone: target.msphone,
  });
}

/** An upload counts only when the reply is a success whose body is JSON with `code` 200. */
export function uploadAccepted(res: { status: number; body: string }): boolean {
  if (res.status < 200 || res.status >= 300) return false;
  let reply: unknown;
  try {
    reply = JSON.parse(res.body);
  } catch {
    return false;
  }
  return codeIs(reply, 200);
}

export type UploadOutcome = 'cancelled' | 'uploaded' | 'failed';

/** Takes or chooses one picture (the first, where the album gives several) and uploads it; nothing is sent when the user cancels. */
export async function uploadReportPhoto(target: ReportPhotoTarget, source: ImageSource): Promise<UploadOutcome> {
  try {
    const [picture] = await chooseImages(source);
    if (!picture) return 'cancelled';
    const res = await uploadFile(uploadAddress(target, source), picture, 'file', networkTimeout.uploadFile);
    return uploadAccepted(res) ? 'uploaded' : 'failed';
  } catch {
    return 'failed';
  }
}
