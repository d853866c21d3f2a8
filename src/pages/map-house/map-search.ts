/**
 * The logic side of the map search: the map state handed to the map, every server request, and
 * the estate popup with its paged rows.
 *
 * Replies are checked against what the screen shows when they arrive: a reply for an earlier
 * tab, for the other mode or for a map that has since been rebuilt is dropped, as are popup rows
 * for an estate other than the one the popup now shows.
 */
import { reactive, ref } from 'vue';
import { apis } from '@/apis';
import { back, buildUrl, open } from '@/platform';
import type { MapBounds } from '@/platform/map';
import type { PropertyListPage, PropertyRecord } from '@/common/property';
import { createListController } from '@/common/list-controller';
import type {
  EstateChoice,
  EstateViewRequest,
  MapCall,
  MapKind,
  MapPageMethods,
  MapState,
} from './types';

const isPoint = (p: unknown): p is { lng: number; lat: number } =>
  !!p && typeof p === 'object' && Number.isFinite(Number((p as any).lng)) && Number.isFinite(Number((p as any).lat));
const isBounds = (b: unknown): b is MapBounds =>
  !!b && typeof b === 'object' && isPoint((b as MapBounds).SouthWest) && isPoint((b as MapBounds).NorthEast);

const boundsParams = (b: MapBounds) => ({
  North: b.NorthEast.lat,
  East: b.NorthEast.lng,
  South: b.SouthWest.lat,
  West: b.SouthWest.lng,
});

export function createMapSearch() {
  const mapData = reactive<MapState>({ area: [], action: 'cs', home: [], type: 1, bank: false, switch: false });
  let scopeData: MapBounds | null = null;
  let homeScope: MapBounds | null = null;

  const selectMask = ref<EstateChoice>({ id: '', name: '', num: '' });
  const popupShown = ref(false);
  /**
   * The popup's rows, page by page: each opening is a new query (a late page of an earlier one
   * is dropped), the reply is a bare list, and there is no last page. Its `lei` is the kind the
   * estate was opened for; its rows keep it.
   */
  const houseData = createListController<PropertyRecord>({
    fetch: apis.getFlistArrayapp,
    query: { map: 1, EstateID: '', lei: 'cs', page: 1, app: 1 },
    toast: false,
    // The reply's reader makes a bare list a page, and anything else none.
    read: (page) => page as PropertyListPage | null,
    endless: true,
  });

  /** Counts tab changes and backs: each makes the map rebuild, so replies from before are dropped. */
  let epoch = 0;
  /** What the map shows now: the areas, or the estates of one area. */
  let view: { mode: 'area' } | { mode: 'home'; areaId: string } = { mode: 'area' };

  async function receiveRenderData(scope: MapBounds) {
    if (!isBounds(scope)) return;
    scopeData = scope;
    mapData.switch = false;
    if (mapData.home.length) mapData.home = [];
    view = { mode: 'area' };
    const ticket = { epoch, action: mapData.action };
    const reply = await apis.getarea({
      action: 'house',
      type: 1,
      Count: 400,
      ...boundsParams(scope),
      lei: mapData.action,
    });
    if (ticket.epoch !== epoch || ticket.action !== mapData.action || view.mode !== 'area') return;
    // A reply that is no list of areas leaves the map as it is.
    if (!reply) return;
    mapData.type = 1;
    mapData.area = reply;
  }

  async function homeRenderData(request: EstateViewRequest) {
    if (!request || !isBounds(request.scope)) return;
    const areaId = String(request.id ?? '');
    homeScope = request.scope;
    view = { mode: 'home', areaId };
    const ticket = { epoch, action: mapData.action };
    const reply = await apis.gethouse({
      action: 'house',
      type: 1,
      Count: 50,
      ...boundsParams(request.scope),
      lei: mapData.action,
      areaid: areaId,
    });
    if (ticket.epoch !== epoch || ticket.action !== mapData.action) return;
    if (view.mode !== 'home' || view.areaId !== areaId) return;
    if (!reply) return;
    mapData.type = 2;
    mapData.home = reply;
  }

  function onHome(choice: EstateChoice) {
    if (!choice || !choice.id) return;
    selectMask.value = { id: String(choice.id), name: String(choice.name ?? ''), num: String(choice.num ?? '') };
    popupShown.value = true;
    houseData.set({ EstateID: selectMask.value.id, lei: mapData.action });
    void houseData.reload();
  }

  const methods: MapPageMethods = {
    receiveRenderData: (scope) => void receiveRenderData(scope),
    homeRenderData: (request) => void homeRenderData(request),
    onHome,
    onBank: () => {
      mapData.bank = false;
    },
    bankClick: () => back(1),
  };

  /** A call from the map: only the screen's own map methods answer. */
  function onCall(call: MapCall) {
    if (!call || !Object.prototype.hasOwnProperty.call(methods, call.name)) return;
    (methods[call.name] as (arg?: unknown) => void)(call.arg);
  }

  /** Tab "二手房" or "租房": back to the start view with that kind's areas. */
  function onNav(kind: MapKind) {
    epoch += 1;
    mapData.action = kind;
    mapData.switch = true;
    mapData.area = [];
    mapData.home = [];
  }

  /** The navigation bar's back: the map decides whether that leaves estate mode or the screen. */
  function onLeft() {
    epoch += 1;
    mapData.bank = true;
  }

  function onDetail(row: PropertyRecord) {
    open(buildUrl('/pages/details/details', { propertyid: String(row.PropertyID ?? ''), lei: String(houseData.query.lei) }));
  }

  function openSecondHand() {
    open('/pages/second-house/second-house');
  }

  return {
    mapData,
    selectMask,
    houseData,
    popupShown,
    onCall,
    onNav,
    onLeft,
    onDetail,
    openSecondHand,
    /** For tests: the bounds of the last area and estate requests. */
    scopes: () => ({ scopeData, homeScope }),
  };
}
