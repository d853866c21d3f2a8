/**
 * The reader of each operation's reply (see `ReplyDecoder` in src/common/reply.ts). The API
 * table hands a caller what its operation's reader makes of the body: the record of the main
 * requests whose screens need one, a page of a list, or, where the callers read each field of
 * a loose record for themselves, the body as it came.
 */
import {
  bareList,
  codeIs,
  codeTextReply,
  barePage,
  formatFailure,
  isRecord,
  listReply,
  looseReply,
  messageReply,
  namedPage,
  pageReply,
  recordOrEmpty,
  recordReply,
  recordRow,
  type ReplyDecoder,
} from '@/common/reply';
import { historyPage } from '@/common/chat/history-rows';
import { conversationPage } from '@/common/chat/conversation-rows';
import { quickAnswerReply } from '@/common/chat/quick-answers';
import { chatSetReply } from '@/common/chat/chat-set';
import { unreadReply } from '@/common/unread-reply';
import type { MapAreaCluster, MapEstateCluster } from '@/common/map-clusters';
import { ownerListingReply } from '@/common/owner-listing';
import { agentInfoReply, estateAgentReply } from '@/common/agent-reply';
import { cityGroupsReply, openCitiesReply } from '@/common/city-replies';
import { homeIndexReply } from '@/common/home-index';
import { favouritesReply } from '@/common/favourite-lists';
import { areaDistrictsReply } from '@/common/area-districts';
import type { PropertyRecord } from '@/common/property';
import type { PropertyDetail } from '@/common/property-detail';
import { drivingReply, merchantPageReply, serviceIndexReply } from '@/common/service-merchants';
import { videoListReply } from '@/common/training-videos';
import type { OperationName } from './table';

/** A reply whose field `K` holds a record. */
export type RecordOf<K extends string> = { [key in K]: Record<string, any> } & { [key: string]: any };
/** A listing's details: the listing row and what the screen shows around it. */
export type ListingDetailReply = PropertyDetail & { row: PropertyRecord };
/** An estate's details: its `estateinfo` and what the screen shows around it. */
export type EstateReply = RecordOf<'estateinfo'>;
/** A new-house project: its `row` and what the screen shows around it. */
export type ProjectReply = RecordOf<'row'>;
/** A reply that tells its outcome by `code` and `msg`. */
export type CodeReply = { code?: unknown; msg?: unknown };
/** A posted agent review: its outcome and the agent's reviews as they are now. */
export type ReviewReply = CodeReply & { pinglunlist?: unknown };
/** The update check: the kind of update (`wgt` a resource patch at `wgt`, `app` a full version at `path`). */
export type VersionReply = { type?: unknown; wgt?: unknown; path?: unknown };
/** The agents of a store. */
export type StoreAgentsReply = { depemptlist: Record<string, any>[]; [key: string]: any };

/** A poster template: the elements to draw under `tmpInfo.mb` (at least one), and the reply's `code`. */
export type PosterTemplateReply = { code?: unknown; tmpInfo: { mb: unknown[] } };

/** A reply holding a poster template; one without elements to draw fails. */
export const posterTemplate: ReplyDecoder<PosterTemplateReply> = (body) => {
  const info = isRecord(body) ? body.tmpInfo : undefined;
  const elements = isRecord(info) ? info.mb : undefined;
  if (!Array.isArray(elements) || elements.length === 0) throw formatFailure();
  return body as PosterTemplateReply;
};

/** A sent find-a-home form: accepted (code 200, "200" too), or the refusal's text (`info`, else `msg`; "" for none). */
export type FindHouseReply = { accepted: boolean; refusal: string };

export const findHouseReply: ReplyDecoder<FindHouseReply> = (body) => {
  const { info, msg } = body && typeof body === 'object' ? (body as { info?: unknown; msg?: unknown }) : {};
  const text = info ?? msg;
  return { accepted: codeIs(body, 200), refusal: text === undefined || text === null ? '' : String(text) };
};

export const replies = {
  // Login and account
  applogin: looseReply,
  applogin_one: looseReply,
  appregin: looseReply,
  sendsms2: codeTextReply,
  userLoginout: codeTextReply,
  getIsyz: ownerListingReply,
  checkemp: messageReply,
  getNewHouseadm: messageReply,
  pushpmsg: looseReply,
  getXcxlogin: looseReply,
  demo: looseReply,
  xcx_phonelogin: looseReply,
  sendXcxphone: looseReply,
  getcode1: looseReply,
  // Start-up, home and city
  appindex: homeIndexReply,
  getversion: recordOrEmpty<VersionReply>(),
  getAd: looseReply,
  tolmere: cityGroupsReply,
  getOpencity: openCitiesReply,
  selCity: recordOrEmpty(),
  getCity: recordOrEmpty(),
  getLnglatCityIndex: looseReply,
  mySelCity: looseReply,
  getXcxScenePath: looseReply,
  // Lists, filters, maps and the price estimate
  getSecond: pageReply<PropertyRecord>(),
  getFlistArray: looseReply,
  getFlistArrayapp: barePage<PropertyRecord>(),
  getarea: bareList<MapAreaCluster>(),
  gethouse: bareList<MapEstateCluster>(),
  getareaapp: looseReply,
  gethouseapp: looseReply,
  arealist: areaDistrictsReply,
  getestate: pageReply(),
  getbusiness: recordOrEmpty(),
  getSearchcell: recordOrEmpty(),
  lianxiangNewhouse: listReply((item) => item),
  estate: looseReply,
  floor: listReply(recordRow),
  room: looseReply,
  gujia: looseReply,
  findhouse: findHouseReply,
  convertbaidulnglat: looseReply,
  // Details, favourites, calls and posters
  xiangqing: recordReply<ListingDetailReply>({ records: ['row'] }),
  quarters: recordReply<EstateReply>({ records: ['estateinfo'] }),
  getcemp: estateAgentReply,
  getEmpinfo: agentInfoReply,
  collectFoot: looseReply,
  delCollect: looseReply,
  getCollectFoot: favouritesReply,
  getCollect: looseReply,
  telrecod: looseReply,
  propertyPinpicuni: posterTemplate,
  propertyPinpic: looseReply,
  // New-house projects
  getnflist: namedPage('allcount', 'data'),
  getnIndexfb: namedPage('allcount', 'data'),
  getNewHome: recordReply<ProjectReply>({ records: ['row'] }),
  newhouseComment: looseReply,
  adddingyue: looseReply,
  // Chat
  getMenu: conversationPage,
  getchatlist: historyPage,
  getNoreadno: unreadReply,
  sethasread: looseReply,
  setAllhasRead: looseReply,
  deleteChat: looseReply,
  getChatSet: chatSetReply,
  updateChatSet: looseReply,
  get_chat_phoneright: looseReply,
  set_chat_phoneright: looseReply,
  get_quickanswer: quickAnswerReply,
  set_quickanswer: looseReply,
  xcxUpload: looseReply,
  // Agents, stores and owners
  empShop: recordReply<Record<string, any>>(),
  addEmppingjia: recordOrEmpty<ReviewReply>(),
  empshopPinpicuni: posterTemplate,
  empshopPinpic: looseReply,
  makeempxcxpic: looseReply,
  getdeptlist: namedPage('allcount', 'data', 'records'),
  getDeptEmplist: recordReply<StoreAgentsReply>({ lists: ['depemptlist'] }),
  addTolmereZusale: recordOrEmpty<CodeReply>(),
  // Content, sharing and rewards
  getArticlelist: recordReply<Record<string, any>>(),
  getArticlexiangqing: recordReply<RecordOf<'xiangqing'>>({ records: ['xiangqing'] }),
  getArticleSharepic: recordOrEmpty(),
  getVideolist: videoListReply,
  get_sharemb: recordReply<Record<string, any>>(),
  recodShare: looseReply,
  redbaoUni: recordReply<RecordOf<'data'>>({ records: ['data'] }),
  tavrelLingRedbaoApp: messageReply,
  // Life services
  get_shenghuofuwuindex: serviceIndexReply,
  get_shenghuofuwulist: merchantPageReply,
  get_shenghuofuwujvli: drivingReply,
} satisfies Record<OperationName, ReplyDecoder<unknown>>;

/** What an operation's promise resolves to. */
export type ReplyOf<K extends OperationName> = ReturnType<(typeof replies)[K]>;
