/**
 * A load state as `LoadView` shows it on a screen whose record is asked again while it is shown
 * (a related article, the rewards after a withdrawal): once a record is there it stays on the
 * screen while the next is on its way, and a failed later request leaves it as it was. Before the
 * first record the frame, and after a failed first request the failed line, show as usual.
 */
import type { LoadState, ShownLoad } from './load-state';

export function keptWhileReloading(load: LoadState<unknown>): ShownLoad {
  return {
    get status() {
      return load.data !== null ? 'done' : load.status;
    },
    reload: () => load.reload(),
  };
}
