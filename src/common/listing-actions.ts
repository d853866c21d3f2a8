/**
 * What the listing and shops details screens do with their heart and their chat entries: the
 * favourite toggled through the server, and the listing's card sent to its agent or to the agent
 * of a viewing record.
 */
import { computed, type Ref } from 'vue';
import { apis } from '@/apis';
import type { ListingDetailReply } from '@/apis/replies';
import { showToast } from '@/platform';
import { checkLogin, currentPhone } from './user';
import { loggedInOrAsk } from './login-gate';
import { codeIs, replyMsg } from './reply';
import { houseCard, sendCard, type Addressee } from './chat-card';
import { firstAgent, listOf, text, type PropertyDetail, type ViewingRecord } from './property-detail';
import type { PropertyRecord } from './property';

/** What a details screen reads off its reply: the row, the first agent, the number to call, the lists, the heart. */
export function detailViews(detail: Ref<PropertyDetail | null>) {
  const row = computed<PropertyRecord>(() => detail.value?.row ?? ({} as PropertyRecord));
  return {
    row,
    agent: computed(() => firstAgent(detail.value)),
    callNumber: computed(() => text(row.value.EMail)),
    followlist: computed(() => listOf<ViewingRecord>(detail.value?.followlist)),
    recommended: computed(() => listOf<PropertyRecord>(detail.value?.tjestatelist)),
    collected: computed(() => detail.value?.isscang !== 0),
  };
}

/**
 * Asks for a listing's details with the route's query (and the phone of a logged-in user).
 * Resolves to the listing; fails as the request does, and as a reply without a listing row does
 * (it draws nothing).
 */
export async function requestDetail(query: Record<string, unknown>): Promise<ListingDetailReply> {
  if (await checkLogin()) query.phone = currentPhone();
  return apis.xiangqing(query);
}

/**
 * A heart for one screen: a tap asks a visitor to log in, else adds or removes the favourite
 * (`collectData` takes `type` "collect" and the phone of the user logged in at that moment).
 * Add accepts 200, 201 and 202, remove 200; any other answer shows its message. One request at a time.
 */
export function createHeart(): (detail: PropertyDetail | null, collectData: Record<string, unknown>) => Promise<void> {
  let pending = false;
  return async (detail, collectData) => {
    if (!detail || pending) return;
    if (!(await loggedInOrAsk())) return;
    const adding = detail.isscang === 0;
    collectData.type = 'collect';
    collectData.phone = currentPhone();
    pending = true;
    let reply: { code?: unknown; msg?: unknown };
    try {
      reply = (await (adding ? apis.collectFoot : apis.delCollect)({ ...collectData })) as typeof reply;
    } catch {
      return;
    } finally {
      pending = false;
    }
    if (adding && codeIs(reply, 200, 201, 202)) detail.isscang = 1;
    else if (!adding && codeIs(reply, 200)) detail.isscang = 0;
    else showToast({ title: replyMsg(reply), icon: 'none', duration: 2000 });
  };
}

/**
 * Sends the listing's house card (with its `vr` flag) to the listing's first agent, or to the
 * agent of a viewing record, and opens the chat; a visitor is asked to log in first. A listing
 * without agents sends nothing.
 */
export async function sendListingCard(detail: PropertyDetail | null, ids: { propertyid: unknown; lei: unknown }, record?: ViewingRecord): Promise<void> {
  if (!(await loggedInOrAsk())) return;
  if (!detail) return;
  const first = firstAgent(detail);
  const to: Addressee | undefined = record
    ? { chatId: text(record.Tel), header: text(record.PhotoData), name: text(record.EmpName) }
    : first && { chatId: text(first.tel), header: text(first.avatar), name: text(first.empname) };
  if (!to) return;
  sendCard(houseCard(detail, ids, true), 'house', to);
}
