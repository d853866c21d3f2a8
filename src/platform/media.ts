/**
 * Chat media: choosing pictures, uploading files, playing and recording audio. Screens call the
 * functions below; the browser implementation and the test fake sit behind `platform().media`.
 */
import { platform } from './runtime';

/** A file the app holds: a picture chosen or a recording made. `path` is an address the app can show. */
export interface MediaFile {
  path: string;
  name: string;
  type: string;
  size: number;
  /** The file's bytes (browser only). */
  blob?: Blob;
}

export type ImageSource = 'album' | 'camera';

export interface ImageChooser {
  /** Resolves with the chosen pictures ([] when the user cancels). */
  choose(source: ImageSource): Promise<MediaFile[]>;
}

export interface UploadReply {
  status: number;
  body: string;
}

export interface Uploader {
  /** Posts the file as multipart form data under `field`; rejects when no reply comes within `timeout` ms. */
  upload(url: string, file: MediaFile, field: string, timeout: number): Promise<UploadReply>;
}

export interface AudioPlayer {
  /** Plays the address from the start, replacing what plays; `onEnded` runs once it ends or fails. */
  play(src: string, onEnded: () => void): void;
  stop(): void;
}

export interface RecorderHandlers {
  /** The microphone is recording. */
  onStart(): void;
  /** The take, or null when it was given up before it started. */
  onStop(file: MediaFile | null): void;
  /** The microphone was refused or failed. */
  onError(message: string): void;
}

export interface Recorder {
  start(handlers: RecorderHandlers): void;
  /** Ends the take; before the recording has started it gives the take up. */
  stop(): void;
}

export interface MediaServices {
  images: ImageChooser;
  uploader: Uploader;
  player: AudioPlayer;
  recorder: Recorder;
}

function media(): MediaServices {
  const m = platform().media;
  if (!m) throw new Error('media unavailable');
  return m;
}

export const chooseImages = (source: ImageSource) => media().images.choose(source);
export const uploadFile = (url: string, file: MediaFile, field: string, timeout: number) => media().uploader.upload(url, file, field, timeout);
export const playAudio = (src: string, onEnded: () => void) => media().player.play(src, onEnded);
export const stopAudio = () => media().player.stop();
export const startRecording = (handlers: RecorderHandlers) => media().recorder.start(handlers);
export const stopRecording = () => media().recorder.stop();
