import type { AppLinks } from '../types';

/** Records the links the app tries to open and answers as scripted (no app installed by default). */
export class FakeAppLinks implements AppLinks {
  opened: string[] = [];
  /** Whether an app takes the link: a fixed answer, or decided per link. */
  answer: boolean | ((url: string) => boolean) = false;
  open = async (url: string) => {
    this.opened.push(url);
    return typeof this.answer === 'function' ? this.answer(url) : this.answer;
  };
}
