/**
 * Pictures and voice: pictures chosen from the album or the camera and a press-to-talk take are
 * uploaded one by one and then sent (a picture's frame 1000 ms after its echo); a failed upload
 * says "上传失败" and sends nothing. A tap on a picture opens it full screen, on a voice bubble
 * plays it (one at a time, its speaker animated while it plays).
 */
import { nextTick, reactive, ref } from 'vue';
import { chooseImages, hideLoading, playAudio, showLoading, showToast, stopAudio, type ImageSource, type MediaFile } from '@/platform';
import { serviceSite } from '@/apis/config';
import { mediaAddress, pictureAddress } from '@/common/addresses';
import type { ChatMessage } from './messages';
import { MSG_UPLOAD_FAILED, uploadChatFile } from './upload';
import { useVoiceRecording } from './voice';

export const PICTURE_SEND_DELAY_MS = 1000;

export interface ChatMediaOptions {
  /** Sends a message of this kind (the outbox). */
  send(lei: string, content: unknown, delay?: number): void;
  /** Closes the drawer layer. */
  hideDrawer(): void;
  /** Whether `m` is the user's own. */
  isMine(m: ChatMessage): boolean;
}

export function useChatMedia(o: ChatMediaOptions) {
  /** The "more" drawer's entries: the album and the camera. */
  const moreList = [
    { img: `${serviceSite()}/public/static/QV-chat/img/p1.png`, name: '照片', source: 'album' as ImageSource },
    { img: `${serviceSite()}/public/static/QV-chat/img/p2.png`, name: '拍照', source: 'camera' as ImageSource },
  ];
  const playMsgid = ref<string | null>(null);
  const preview = reactive({ show: false, images: [] as string[] });
  const voice = useVoiceRecording((file, alltlength) => void sendVoice(file, alltlength));

  async function choosePictures(source: ImageSource): Promise<void> {
    o.hideDrawer();
    let files: MediaFile[];
    try {
      files = await chooseImages(source);
    } catch {
      return;
    }
    for (const file of files) void sendPicture(file);
  }

  async function sendPicture(file: MediaFile): Promise<void> {
    showLoading('上传中...');
    const record = await uploadChatFile(file, 'pic');
    hideLoading();
    if (!record) {
      showToast({ title: MSG_UPLOAD_FAILED, icon: 'none' });
      return;
    }
    o.send('img', record.files, PICTURE_SEND_DELAY_MS);
  }

  async function sendVoice(file: MediaFile, alltlength: string): Promise<void> {
    const record = await uploadChatFile(file, 'talk', alltlength);
    if (!record) {
      showToast({ title: MSG_UPLOAD_FAILED, icon: 'none' });
      return;
    }
    o.send('voice', record);
  }

  function openPicture(m: ChatMessage): void {
    const src = pictureAddress(m.content);
    if (!src) return;
    preview.images = [src];
    preview.show = true;
  }

  async function playVoice(m: ChatMessage): Promise<void> {
    const src = mediaAddress(m.content?.files);
    if (!src) return;
    playMsgid.value = m.id;
    await nextTick();
    playAudio(src, () => {
      if (playMsgid.value === m.id) playMsgid.value = null;
    });
  }

  /** The speaker picture of a voice bubble: the user's own side or the peer's, animated while it plays. */
  function speaker(m: ChatMessage): string {
    const side = o.isMine(m) ? 'r' : 'l';
    return `/static/images/talk_${side}.${playMsgid.value === m.id ? 'gif' : 'png'}`;
  }

  function dispose(): void {
    voice.dispose();
    stopAudio();
  }

  return { moreList, voice, playMsgid, preview, choosePictures, openPicture, playVoice, speaker, dispose };
}
