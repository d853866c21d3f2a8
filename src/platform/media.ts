/**
 * Pictures and uploads: one picture from the camera or the album, made smaller before it leaves
 * the phone, and a multipart upload of a file. In the browser the camera is a file input asking
 * for capture; the album is the same input without it.
 */
import { platform } from './runtime';
import { NetworkError, type ChosenImage, type HttpResponse, type ImageSource, type Media, type UploadRequest } from './types';

/** One compressed picture, or null when the user cancels; rejects when pictures cannot be taken here. */
export function chooseImage(source: ImageSource): Promise<ChosenImage | null> {
  const media = platform().media;
  return media ? media.chooseImage(source) : Promise.reject(new Error('pictures unavailable'));
}

/** Uploads one file; rejects with a NetworkError when no reply came. */
export function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  const media = platform().media;
  return media ? media.uploadFile(req) : Promise.reject(new NetworkError('upload unavailable'));
}

/** The longest side a compressed picture keeps, in pixels, and its JPEG quality. */
const MAX_SIDE = 1280;
const QUALITY = 0.8;

async function compress(file: File): Promise<ChosenImage> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((ok) => canvas.toBlob(ok, 'image/jpeg', QUALITY));
    if (blob) return { file: blob, name: file.name.replace(/\.[^.]*$/, '') + '.jpg' };
  } catch {
    // A picture the browser cannot decode goes as it is.
  }
  return { file, name: file.name };
}

function pickFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function createBrowserMedia(): Media {
  return {
    async chooseImage(source) {
      const file = await pickFile(source);
      return file ? compress(file) : null;
    },
    async uploadFile(req: UploadRequest) {
      const form = new FormData();
      form.append(req.field, req.file, req.name);
      const controller = new AbortController();
      const timer = window.setTimeout(() => controller.abort(), req.timeout);
      try {
        const res = await fetch(req.url, { method: 'POST', body: form, signal: controller.signal });
        return { status: res.status, body: await res.text() };
      } catch (err) {
        throw new NetworkError(err instanceof Error ? err.message : String(err));
      } finally {
        window.clearTimeout(timer);
      }
    },
  };
}
