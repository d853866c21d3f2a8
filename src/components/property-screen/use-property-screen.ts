/**
 * The frame of a property screen (a listing, a shop, an estate, a project, a house type): its
 * main request on a load state, the sharing agent it credits by its rule, and the overlays a
 * screen opens over itself (picture viewer, share menu, collage panel; `PropertyOverlays` draws
 * them).
 *
 * On the screen's load: the route is read (`onRoute`, with the credited sharer), the sharer is
 * looked up as the rule says (beside the main request, or once after the first record has come)
 * and the main request goes out. A failed request leaves the load state failed; a tap on the
 * failed line asks it again, the lookup is not repeated. The record is kept reactive, so a
 * screen may change it in place (the heart, the follow state).
 */
import { computed, reactive, ref } from 'vue';
import { onLoad, type RouteQuery } from '@/platform';
import { createLoadState } from '@/common/load-state';
import { creditedSharer, lookUpSharer, type SharerAnswer, type SharerRule } from '@/common/property-sharer';
import { openShareMenu, type ShareSubject } from '@/common/property-share';
import type { PosterCanvasSize } from '@/common/poster-template';

export interface PropertyScreenOptions<T extends object> {
  sharer: SharerRule;
  /** Takes the route in before anything is asked (`sharer` is the credited sharer, "" for none). */
  onRoute?(query: RouteQuery, sharer: string): void;
  /** Asks the screen's record: the record, or null when the reply holds none; a throw is a failure too. */
  fetch(query: RouteQuery, sharer: string): Promise<T | null | undefined>;
  /** A record has come (before the screen draws it). */
  onRecord?(record: T): void;
  /** What is known of the sharer: `none` at once when none is credited, else the lookup's answer. */
  onSharer?(answer: SharerAnswer | { kind: 'none' }): void;
}

/** The overlays of a property screen; `group` names the viewer's group to go to once it is open. */
export interface PropertyOverlayState {
  picture: boolean;
  group: { name: string } | null;
  puzzles: PosterCanvasSize | null;
  openPicture(group?: string): void;
  closePicture(): void;
  closeCollage(): void;
}

export function createOverlays(): PropertyOverlayState {
  const overlays: PropertyOverlayState = reactive({
    picture: false,
    group: null,
    puzzles: null,
    openPicture(group?: string) {
      overlays.picture = true;
      overlays.group = group ? { name: group } : null;
    },
    closePicture() {
      overlays.picture = false;
      overlays.group = null;
    },
    closeCollage() {
      overlays.puzzles = null;
    },
  });
  return overlays;
}

export function usePropertyScreen<T extends object>(options: PropertyScreenOptions<T>) {
  const shareempid = ref('');
  const overlays = createOverlays();
  let query: RouteQuery = {};
  let lookedUp = false;

  async function lookUp(): Promise<void> {
    lookedUp = true;
    options.onSharer?.(await lookUpSharer(shareempid.value));
  }

  const load = createLoadState<T>(async () => {
    const record = await options.fetch(query, shareempid.value);
    if (!record) return null;
    const kept = reactive(record) as T;
    options.onRecord?.(kept);
    return kept;
  });
  const record = computed(() => load.data);

  /** Asks the record (again); an after-load lookup goes out once the first record is there. */
  async function reload(): Promise<void> {
    await load.reload();
    if (options.sharer.lookUp === 'afterLoad' && shareempid.value && load.status === 'done' && !lookedUp) await lookUp();
  }
  /** What `LoadView` reads: the status, and the reload above for the failed line's tap. */
  const shownLoad = {
    get status() {
      return load.status;
    },
    reload,
  };

  onLoad(async (q) => {
    query = q;
    shareempid.value = creditedSharer(options.sharer, q);
    options.onRoute?.(q, shareempid.value);
    if (shareempid.value && options.sharer.lookUp === 'alongside') void lookUp();
    const loading = reload();
    // Without a sharer, what the screen does instead goes out beside the main request.
    if (!shareempid.value) options.onSharer?.({ kind: 'none' });
    await loading;
  });

  /** Opens the share menu for what `subject` reads at the moment of the tap. */
  function share(subject: () => ShareSubject | null): void {
    void openShareMenu(subject, { openCollage: (size) => (overlays.puzzles = size) });
  }

  return { load: shownLoad, record, shareempid, overlays, share };
}
