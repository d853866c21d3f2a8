/*
 * Picks pictures, uploads files, plays audio and records the microphone with the browser's own
 * APIs. Picked pictures and finished recordings both become a MediaFile carrying its blob, and
 * that blob is what an upload sends. The player and the recorder keep their current clip or take
 * between calls, so a stop has to reach the same instance as its start.
 */
import type { AudioPlayer, ImageChooser, MediaFile, MediaServices, Recorder, RecorderHandlers, Uploader } from '../media';
import { NetworkError } from '../types';

const asMediaFile = (blob: Blob, name: string): MediaFile => ({
  path: URL.createObjectURL(blob),
  name,
  type: blob.type,
  size: blob.size,
  blob,
});

/** A hidden file field: the album lets several pictures be chosen, the camera takes one. */
const images: ImageChooser = {
  choose(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      else input.multiple = true;
      input.style.display = 'none';
      const done = (files: MediaFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])].map((f) => asMediaFile(f, f.name))));
      // Closing the picker without a choice resolves with an empty list, so the caller is not left
      // waiting.
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  },
};

const uploader: Uploader = {
  async upload(url, file, field, timeout) {
    if (!file.blob) throw new NetworkError('no file to upload');
    const form = new FormData();
    form.append(field, file.blob, file.name);
    const controller = new AbortController();
    // The limit also covers reading the reply, because the timer is cleared only in the finally.
    // An abort surfaces as NetworkError, whereas an HTTP status such as 500 is returned normally.
    const timer = window.setTimeout(() => controller.abort(), timeout);
    try {
      const res = await fetch(url, { method: 'POST', body: form, signal: controller.signal });
      return { status: res.status, body: await res.text() };
    } catch (err) {
      throw new NetworkError(err instanceof Error ? err.message : String(err));
    } finally {
      window.clearTimeout(timer);
    }
  },
};

function createPlayer(): AudioPlayer {
  let audio: HTMLAudioElement | null = null;
  let ended: (() => void) | null = null;
  // A source that cannot play may both fire an error event and reject play(). Clearing the
  // callback before calling it makes the second report do nothing.
  const finish = () => {
    const fn = ended;
    ended = null;
    fn?.();
  };
  return {
    play(src, onEnded) {
      this.stop();
      audio = new Audio(src);
      ended = onEnded;
      audio.addEventListener('ended', finish);
      audio.addEventListener('error', finish);
      audio.play().catch(finish);
    },
    stop() {
      if (audio) {
        audio.pause();
        audio.removeAttribute('src');
      }
      audio = null;
      // Dropping the callback means a deliberate stop does not call onEnded.
      ended = null;
    },
  };
}

/** Records the microphone with MediaRecorder, in the first of these types the browser offers. */
const RECORD_TYPES = ['audio/mpeg', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

function createRecorder(): Recorder {
  // The latest start not yet stopped. Microphone permission can arrive much later, so each start
  // keeps its own record to check against this one when the stream comes.
  let take: { handlers: RecorderHandlers; recorder?: MediaRecorder; stream?: MediaStream; givenUp: boolean } | null = null;
  const release = (stream?: MediaStream) => stream?.getTracks().forEach((t) => t.stop());
  return {
    start(handlers) {
      const current = { handlers, givenUp: false } as NonNullable<typeof take>;
      take = current;
      const devices = navigator.mediaDevices;
      if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        queueMicrotask(() => handlers.onError('recording unavailable'));
        return;
      }
      devices.getUserMedia({ audio: true }).then(
        (stream) => {
          // The take was stopped or replaced while permission was pending: the microphone is
          // released and onStop(null) says there is no recording.
          if (current.givenUp || take !== current) {
            release(stream);
            handlers.onStop(null);
            return;
          }
          const mimeType = RECORD_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
          const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
          const chunks: Blob[] = [];
          recorder.addEventListener('dataavailable', (e) => e.data.size && chunks.push(e.data));
          // The last chunk is delivered before this event, so the blob is complete here. A type of
          // audio/mp4 gives voice.m4a.
          recorder.addEventListener('stop', () => {
            release(stream);
            const blob = new Blob(chunks, { type: recorder.mimeType || mimeType || 'audio/webm' });
            handlers.onStop(asMediaFile(blob, `voice.${blob.type.includes('mpeg') ? 'mp3' : blob.type.includes('mp4') ? 'm4a' : 'webm'}`));
          });
          current.recorder = recorder;
          current.stream = stream;
          recorder.start();
          handlers.onStart();
        },
        (err) => handlers.onError(err instanceof Error ? err.message : String(err)),
      );
    },
    stop() {
      const current = take;
      if (!current) return;
      take = null;
      if (current.recorder && current.recorder.state !== 'inactive') current.recorder.stop();
      else current.givenUp = true;
    },
  };
}

export function createBrowserMedia(): MediaServices {
  return { images, uploader, player: createPlayer(), recorder: createRecorder() };
}
