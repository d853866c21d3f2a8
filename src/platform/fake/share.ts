import type { ShareRequest, ShareService } from '../share';

/** Records every share asked for; with `fails` set each one is refused. */
export class FakeShare implements ShareService {
  shares: ShareRequest[] = [];
  fails = false;
  share = async (request: ShareRequest) => {
    this.shares.push(request);
    if (this.fails) throw new Error('share refused');
  };
}
