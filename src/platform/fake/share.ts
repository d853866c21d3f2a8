import type { ShareContent, ShareService } from '../types';

/** Records what the app shares; with `unavailable` set, sharing fails. */
export class FakeShare implements ShareService {
  shared: ShareContent[] = [];
  unavailable = false;
  share = async (content: ShareContent) => {
    if (this.unavailable) throw new Error('share unavailable');
    this.shared.push(content);
  };
}
