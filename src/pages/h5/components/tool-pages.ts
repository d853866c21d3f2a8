/**
 * The agent web-tool screen's rules: which server page a `type` shows, what back does, and the
 * reverse geocoder of its location step.
 */
import { apiBase, apiHost, defaultCity, geocoderBase, geocoderKey, networkTimeout } from '@/apis/config';
import { withQuery } from '@/common/web-address';
import { DOCUMENTS } from '../web-address';
import { platform, type DevicePosition } from '@/platform';

const TOOL_PATHS: Record<string, { path: string; query: (phone?: string) => Record<string, string | number | undefined> }> = {
  kehu_xinzeng: { path: 'Indexnewbb/kehu_xinzeng', query: (phone) => ({ phone, id: 0 }) },
  kehu_list: { path: 'Indexnewbb/kehu_list', query: (phone) => ({ phone, adm: 0 }) },
  kehu_list_adm: { path: 'Indexnewbb/kehu_list', query: (phone) => ({ phone, adm: 1 }) },
  adm_newhouselist: { path: 'Indexnewbb/bb_adm', query: (phone) => ({ phone }) },
};


/** The address shown for a `type`: a tool page, a document, or the server map page for any other. */
export function toolPageAddress(type: string | undefined, phone: string | undefined): string {
  const base = `${apiBase()}/dorvex/qorpa/index.php/`;
  const key = type ?? '';
  const tool = Object.hasOwn(TOOL_PATHS, key) ? TOOL_PATHS[key] : undefined;
  if (tool) return withQuery(base + tool.path, tool.query(phone || undefined));
  if (Object.hasOwn(DOCUMENTS, key)) return `${apiHost()}${DOCUMENTS[key]}`;
  return withQuery(`${base}Index/h5map`, { city: defaultCity() });
}

/** The page name after which back steps the shown page back instead of leaving. */
export const STEP_BACK_PAGE = 'xiugai_';

export type BackStep = 'page' | 'leave';

/** Back: the page steps back after "xiugai_" while the web view is shown; otherwise the app goes to "我". */
export function backStep(pagename: string, showwebview: boolean): BackStep {
  return pagename === STEP_BACK_PAGE && showwebview ? 'page' : 'leave';
}

export interface PointOfInterest {
  title: string;
  address: string;
}

const POI_OPTIONS = 'policy=2;radius=100;page_size=12;page_index=1';

/**
 * The first point of interest around a position, or undefined when the geocoder names none or
 * cannot be reached. The geocoder is another company's service: it is asked directly, without
 * the app's visitor parameters, and its failures are nobody's business but this step's.
 */
export async function firstPointNear(position: DevicePosition): Promise<PointOfInterest | undefined> {
  const url = withQuery(`${geocoderBase()}/ws/geocoder/v1/`, {
    location: `${position.lat},${position.lng}`,
    get_poi: 1,
    key: geocoderKey(),
    poi_options: POI_OPTIONS,
  });
  let reply: { result?: { pois?: unknown } } | undefined;
  try {
    const res = await platform().http.request({ url, method: 'GET', headers: {}, timeout: networkTimeout.request });
    if (res.status !== 200) return undefined;
    reply = JSON.parse(res.body);
  } catch {
    return undefined;
  }
  const pois = reply?.result?.pois;
  const first: unknown = Array.isArray(pois) ? pois[0] : undefined;
  if (!first || typeof first !== 'object') return undefined;
  const { title, address } = first as { title?: unknown; address?: unknown };
  return { title: String(title ?? ''), address: String(address ?? '') };
}
