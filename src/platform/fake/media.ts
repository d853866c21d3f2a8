import { NetworkError, type ChosenImage, type HttpResponse, type ImageSource, type Media, type UploadRequest } from '../types';

/**
 * Scripted pictures and uploads: `picture` is what the user takes or chooses (null: they cancel);
 * `reply` answers each upload (a NetworkError: nothing came back). Every choice and upload is recorded.
 */
export class FakeMedia implements Media {
  picture: ChosenImage | null = { file: new Blob(['picture'], { type: 'image/jpeg' }), name: 'photo.jpg' };
  reply: HttpResponse | NetworkError = { status: 200, body: JSON.stringify({ code: 200 }) };
  chosen: ImageSource[] = [];
  uploads: UploadRequest[] = [];

  chooseImage = async (source: ImageSource): Promise<ChosenImage | null> => {
    this.chosen.push(source);
    return this.picture;
  };

  uploadFile = async (req: UploadRequest): Promise<HttpResponse> => {
    this.uploads.push(req);
    if (this.reply instanceof NetworkError) throw this.reply;
    return this.reply;
  };
}
