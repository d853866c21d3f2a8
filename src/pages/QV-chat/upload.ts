import { uploadFile, type MediaFile } from '@/platform';
import { networkTimeout, serviceSite } from '@/apis/config';
import { mediaAddress, pictureAddress } from '@/common/addresses';

export const UPLOAD_SCRIPT = '/chat_evenserver/uni_upload.php';
export const MSG_UPLOAD_FAILED = '上传失败';

export interface VoiceRecord {
  files: string;
  alltlength: string;
}

/**
 * Posts a picture ("pic") or a voice take ("talk") to the chat upload script. Counts only with a
 * reply whose `files` is a web address (voice also with its `alltlength`); anything else is undefined.
 */
export async function uploadChatFile(file: MediaFile, lei: 'pic' | 'talk', alltlength = ''): Promise<VoiceRecord | { files: string } | undefined> {
  const query = lei === 'talk' ? `lei=talk&alltlength=${encodeURIComponent(alltlength)}` : 'lei=pic';
  const url = `${serviceSite()}${UPLOAD_SCRIPT}?${query}`;
  let reply: { status: number; body: string };
  try {
    reply = await uploadFile(url, file, 'file', networkTimeout.uploadFile);
  } catch {
    return undefined;
  }
  if (reply.status !== 200) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(reply.body);
  } catch {
    return undefined;
  }
  if (!record || typeof record !== 'object') return undefined;
  const { files, alltlength: length } = record as Record<string, unknown>;
  if (typeof files !== 'string' || !(lei === 'pic' ? pictureAddress : mediaAddress)(files)) return undefined;
  if (lei === 'pic') return { files };
  if (typeof length !== 'string' || length === '') return undefined;
  return { files, alltlength: length };
}
