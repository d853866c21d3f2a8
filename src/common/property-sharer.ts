/**
 * The sharing agent of a property screen: whose link brought the person here, and what the
 * service knows of that agent. Each screen credits a sharer by its own rule (`SHARER_RULES`);
 * the reading of the route and storage, the member-agent exception and the lookup are here once.
 */
import { apis } from '@/apis';
import { storedSharer } from './sharer';
import type { RouteQuery } from '@/platform';
import { currentUser } from './user';
import { isMember } from './login';
import { text, type AgentRecord } from './property-detail';
import { named, storeRouteContext } from './route-values';
import type { AgentInfoReply } from './agent-reply';

/** How one screen credits a sharing agent. */
export interface SharerRule {
  /** Where the sharer's id is read: nowhere (no sharer is credited), storage, or the route itself. */
  source: 'none' | 'stored' | 'route';
  /** The route's city and sharer are kept in storage before the sharer is read. */
  keepsRoute: boolean;
  /** A member agent (`member` "1" with an agent id) is never credited to another agent. */
  skipsMemberAgent: boolean;
  /** When the sharer is looked up: never, beside the main request, or once the main record is there. */
  lookUp: 'never' | 'alongside' | 'afterLoad';
}

export type PropertyScreenName = 'details' | 'shops' | 'estate' | 'newHouse' | 'houseType';

export const SHARER_RULES: Record<PropertyScreenName, SharerRule> = {
  details: { source: 'stored', keepsRoute: true, skipsMemberAgent: true, lookUp: 'alongside' },
  shops: { source: 'none', keepsRoute: false, skipsMemberAgent: false, lookUp: 'never' },
  estate: { source: 'stored', keepsRoute: false, skipsMemberAgent: false, lookUp: 'afterLoad' },
  newHouse: { source: 'stored', keepsRoute: true, skipsMemberAgent: false, lookUp: 'alongside' },
  houseType: { source: 'route', keepsRoute: false, skipsMemberAgent: false, lookUp: 'never' },
};

/** Whether the stored user is an agent with member rights; a user that cannot be read is not. */
function memberAgent(): boolean {
  try {
    const user = currentUser();
    return !!user && isMember(user.member) && text(user.empid) !== '';
  } catch {
    return false;
  }
}

/**
 * The sharer a screen credits for its route, "" for none. Keeps the route's city and sharer
 * first when the rule says so (the stored value is then what is read).
 */
export function creditedSharer(rule: SharerRule, query: RouteQuery): string {
  if (rule.keepsRoute) storeRouteContext(query);
  let id = '';
  if (rule.source === 'stored') id = storedSharer();
  else if (rule.source === 'route') id = text(query.shareempid);
  if (!named(id)) return '';
  if (rule.skipsMemberAgent && memberAgent()) return '';
  return id;
}

/**
 * What `getEmpinfo` says of a sharer: `known` with the agent's record, `unknown` (code 201: no
 * such agent), or `failed` (the request failed, or its reply names no agent).
 */
export type SharerAnswer = { kind: 'known'; agent: AgentRecord } | { kind: 'unknown' } | { kind: 'failed' };

export async function lookUpSharer(empid: string): Promise<SharerAnswer> {
  let reply: AgentInfoReply;
  try {
    reply = await apis.getEmpinfo({ empid, xcx: 1 });
  } catch {
    return { kind: 'failed' };
  }
  // Only a reply that is the agent's record itself names one.
  if (!reply.whole) return { kind: 'failed' };
  if (reply.unknown) return { kind: 'unknown' };
  const { agent } = reply;
  if (text(agent.empid) === '' && text(agent.tel) === '') return { kind: 'failed' };
  return { kind: 'known', agent };
}
