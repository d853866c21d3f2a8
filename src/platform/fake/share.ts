import type { ShareRequest, ShareService } from '../share';

/**
 * Records every share asked for and answers as told: 'success', 'cancel' (the person gave up)
 * or 'fail'; `fails` set is the same as 'fail'.
 */
export class FakeShare implements ShareService {
  shares: ShareRequest[] = [];
  answer: 'success' | 'cancel' | 'fail' = 'success';
  fails = false;
  share = async (request: ShareRequest) => {
    this.shares.push(request);
    if (this.fails || this.answer === 'fail') throw new Error('share refused');
    if (this.answer === 'cancel') throw new Error('share cancelled');
  };
}
