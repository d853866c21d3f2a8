import type { ImageSource, MediaFile, MediaServices, RecorderHandlers, UploadReply } from '../media';
import { NetworkError } from '../types';

export const fakeFile = (name: string, type = 'image/png'): MediaFile => ({ path: `tmp://${name}`, name, type, size: 100 });

/**
 * Scripted media. Pictures: `chosen` is what the next choice hands back. Uploads: `uploadReply`
 * answers each upload (a function decides per file; a NetworkError rejects). Player: `playing`
 * holds the address playing; `endPlayback()` ends it. Recorder: with `autoStart` the take starts
 * as soon as it is asked for, else `grant()` starts it; `refuse()` fails it; a stopped take hands
 * `take` back.
 */
export class FakeMedia implements MediaServices {
  chosen: MediaFile[] = [];
  sources: ImageSource[] = [];
  uploads: Array<{ url: string; file: MediaFile; field: string }> = [];
  uploadReply: UploadReply | NetworkError | ((file: MediaFile) => UploadReply | NetworkError | Promise<UploadReply>) = {
    status: 200,
    body: '{"files":"https://tavrel.test/upload/1.png"}',
  };
  playing: string | null = null;
  played: string[] = [];
  autoStart = true;
  recording = false;
  starts = 0;
  take: MediaFile = fakeFile('voice.mp3', 'audio/mpeg');
  private ended: (() => void) | null = null;
  private handlers: RecorderHandlers | null = null;
  private waitingToStart = false;

  images = {
    choose: async (source: ImageSource) => {
      this.sources.push(source);
      return [...this.chosen];
    },
  };

  uploader = {
    upload: async (url: string, file: MediaFile, field: string): Promise<UploadReply> => {
      this.uploads.push({ url, file, field });
      const reply = typeof this.uploadReply === 'function' ? await this.uploadReply(file) : this.uploadReply;
      if (reply instanceof NetworkError) throw reply;
      return reply;
    },
  };

  player = {
    play: (src: string, onEnded: () => void) => {
      this.playing = src;
      this.played.push(src);
      this.ended = onEnded;
    },
    stop: () => {
      this.playing = null;
      this.ended = null;
    },
  };

  recorder = {
    start: (handlers: RecorderHandlers) => {
      this.starts++;
      this.handlers = handlers;
      this.waitingToStart = true;
      if (this.autoStart) this.grant();
    },
    stop: () => {
      const h = this.handlers;
      if (!h) return;
      this.handlers = null;
      if (this.waitingToStart) {
        this.waitingToStart = false;
        h.onStop(null);
        return;
      }
      this.recording = false;
      h.onStop(this.take);
    },
  };

  /** The microphone starts the take asked for. */
  grant(): void {
    if (!this.handlers || !this.waitingToStart) return;
    this.waitingToStart = false;
    this.recording = true;
    this.handlers.onStart();
  }

  /** The microphone is refused. */
  refuse(): void {
    const h = this.handlers;
    this.handlers = null;
    this.waitingToStart = false;
    h?.onError('refused');
  }

  /** The sound playing comes to its end. */
  endPlayback(): void {
    const fn = this.ended;
    this.playing = null;
    this.ended = null;
    fn?.();
  }
}
