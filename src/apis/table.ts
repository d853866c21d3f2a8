/** The service's operations: method and path below the API base address. */
export type Method = 'GET' | 'POST';

/** A path without a leading slash continues "/dorvex/qorpa/index.php/". */
export const operations = {
  // Login and account
  applogin: ['POST', 'Indexuni/applogin2'],
  applogin_one: ['POST', 'Indexuni/applogin_one'],
  appregin: ['POST', 'Indexuni/appregin'],
  sendsms2: ['GET', 'Indexuni/sendsms2'],
  userLoginout: ['POST', 'Indexuni/user_loginout'],
  getIsyz: ['POST', 'Indexuni/get_isyz'],
  checkemp: ['GET', 'Indexuni/checkemp'],
  getNewHouseadm: ['GET', 'Indexuni/getnewnouseadm'],
  pushpmsg: ['GET', 'Indexuni/pushpmsg'],
  getXcxlogin: ['GET', 'Indexuni/get_xcxlogin'],
  demo: ['GET', '/dorvex/xcx/demo.php'],
  xcx_phonelogin: ['GET', 'Indexuni/xcx_phonelogin'],
  sendXcxphone: ['POST', 'Indexuni/send_xcxphone'],
  getcode1: ['POST', '/dorvex/wqorpa/adm/captcha.php?code=2222'],
  // Start-up, home and city
  appindex: ['POST', 'Indexuni/appindex'],
  getversion: ['POST', 'Indexuni/getversion'],
  getAd: ['POST', 'Indexuni/get_ad'],
  tolmere: ['POST', 'Indexfb/tolmere_selcity3'],
  getOpencity: ['POST', 'Indexuni/get_opencity'],
  selCity: ['GET', 'Indexuni/sel_city'],
  getCity: ['POST', 'Indexuni/get_lnglat_city'],
  getLnglatCityIndex: ['GET', 'Indexuni/get_lnglat_city_index'],
  mySelCity: ['GET', 'Indexuni/my_sel_city'],
  getXcxScenePath: ['POST', 'Indexuni/get_xcx_scene_path'],
  // Lists, filters, maps and the price estimate
  getSecond: ['POST', 'Indexuni/get_flist_array'],
  getFlistArray: ['GET', 'Indexuni/get_flist_array'],
  getFlistArrayapp: ['GET', 'Index/get_flist'],
  getarea: ['GET', 'Indexuni/getarea'],
  gethouse: ['GET', 'Indexuni/gethouse'],
  getareaapp: ['GET', 'Index/getarea'],
  gethouseapp: ['GET', 'Index/gethouse'],
  arealist: ['POST', 'Indexuni/get_flist_arealist'],
  getestate: ['POST', 'Indexuni/get_flist_estate'],
  getbusiness: ['POST', 'Indexuni/get_business_index'],
  getSearchcell: ['GET', 'Indexuni/lianxiang_estate2'],
  lianxiangNewhouse: ['GET', 'Indexuni/lianxiang_newhouse'],
  estate: ['POST', 'Indexuni/lianxiang_estate'],
  floor: ['GET', 'Indexuni/lianxiang_buildingno2'],
  room: ['GET', 'Indexuni/lianxiang_roomno'],
  gujia: ['GET', 'Indexuni/gujia'],
  findhouse: ['POST', 'Indexuni/add_tolmere_findhouse'],
  convertbaidulnglat: ['GET', 'Indexuni/convertbaidulnglat'],
  // Details, favourites, calls and posters
  xiangqing: ['POST', 'Indexuni/app_get_xiangqing_vr'],
  quarters: ['POST', 'Indexuni/app_get_estate_xiangqing'],
  getcemp: ['POST', 'Indexuni/app_get_estate_cemp'],
  getEmpinfo: ['GET', 'Indexuni/get_empphone'],
  collectFoot: ['GET', 'Indexuni/add_collect_foot'],
  delCollect: ['GET', 'Indexuni/del_collect_foot'],
  getCollectFoot: ['POST', 'Indexuni/get_collect_foot'],
  getCollect: ['GET', 'Indexuni/get_collect_foot'],
  telrecod: ['GET', 'Indexuni/add_tel_recod'],
  propertyPinpicuni: ['POST', 'Indexuni/property_pinpicuni'],
  propertyPinpic: ['POST', 'Indexuni/property_pinpic'],
  // New-house projects
  getnflist: ['POST', 'Indexuni/get_nflist'],
  getnIndexfb: ['POST', 'Indexuni/get_nflist?tejia=1'],
  getNewHome: ['GET', 'Indexuni/get_nfxiangqing'],
  newhouseComment: ['GET', 'Indexuni/add_newhouse_comment'],
  adddingyue: ['GET', 'Indexuni/adddingyue'],
  // Chat
  getMenu: ['GET', 'Indexuni/get_chat_menu'],
  getchatlist: ['GET', 'Indexuni/get_chatlist'],
  getNoreadno: ['GET', 'Indexuni/get_noreadno'],
  sethasread: ['GET', 'Indexuni/sethasread'],
  setAllhasRead: ['GET', 'Indexuni/setallhasread'],
  deleteChat: ['POST', 'Indexuni/delete_chat'],
  getChatSet: ['POST', 'Indexuni/get_chat_set'],
  updateChatSet: ['POST', 'Indexuni/update_chat_set'],
  get_chat_phoneright: ['GET', 'Indexuni/get_chat_phoneright'],
  set_chat_phoneright: ['GET', 'Indexuni/set_chat_phoneright'],
  get_quickanswer: ['GET', 'Indexuni2/get_quickanswer'],
  set_quickanswer: ['POST', 'Indexuni2/set_quickanswer'],
  xcxUpload: ['POST', '/dorvex/wqorpa/chat_evenserver/xcx_upload.php'],
  // Agents, stores and owners
  empShop: ['GET', 'Indexuni/emp_shop'],
  addEmppingjia: ['POST', 'Indexuni/add_emppingjia'],
  empshopPinpicuni: ['POST', 'Indexuni/empshop_pinpicuni'],
  empshopPinpic: ['POST', 'Indexuni/empshop_pinpic'],
  makeempxcxpic: ['GET', 'Indexuni/makeempxcxpic'],
  getdeptlist: ['GET', 'Indexuni/get_deptlist'],
  getDeptEmplist: ['POST', 'Indexuni/get_dept_emplist'],
  addTolmereZusale: ['GET', 'Indexuni/add_tolmere_zusale'],
  // Content, sharing and rewards
  getArticlelist: ['POST', 'Indexuni/get_articlelist'],
  getArticlexiangqing: ['POST', 'Indexuni/get_articlexiangqing'],
  getArticleSharepic: ['POST', 'Indexuni/get_article_sharepic'],
  getVideolist: ['POST', 'Indexuni/get_videolist'],
  get_sharemb: ['POST', 'Indexuni/get_sharemb'],
  recodShare: ['POST', 'Indexuni/recod_share'],
  redbaoUni: ['GET', 'Indexuni/redbao_uni'],
  tavrelLingRedbaoApp: ['GET', 'Indexuni/tavrel_ling_redbao_app'],
  // Life services
  get_shenghuofuwuindex: ['GET', 'Indexuni/get_shenghuofuwuindex'],
  get_shenghuofuwulist: ['GET', 'Indexuni/get_shenghuofuwulist'],
  get_shenghuofuwujvli: ['POST', 'Indexuni/get_shenghuofuwujvli'],
} as const satisfies Record<string, readonly [Method, string]>;

/**
 * The union of the literal keys of the table. It stays that narrow because `as const satisfies`
 * checks each entry as a method and path pair without widening the object; annotating the table as
 * a Record with string keys instead would turn this type into plain string, and a misspelt
 * operation name would then compile. Adding an entry to the table extends the union by itself, and
 * renaming one makes code that still uses the old literal name fail the type check.
 */
export type OperationName = keyof typeof operations;

/**
 * The closing slash matters: operationPath joins by plain concatenation, so without it
 * "Indexuni/getarea" would become "index.phpIndexuni/getarea". The opening slash gives joined
 * paths the same form as table entries that bring their own.
 */
export const API_PREFIX = '/dorvex/qorpa/index.php/';

/** The full path of an operation below the API base address. */
export function operationPath(name: OperationName): string {
  // Index 1 is the path; the method at index 0 is not part of the result, so a caller has to read
  // it from the table by the same name. The path alone does not identify an operation: getSecond
  // (POST) and getFlistArray (GET) both yield "Indexuni/get_flist_array", as getCollectFoot and
  // getCollect share theirs. A name forced past the type check that is not in the table makes this
  // lookup throw, since there is no pair to index.
  const path = operations[name][1];
  // The first character decides: applogin gives "/dorvex/qorpa/index.php/Indexuni/applogin2",
  // while demo is returned unchanged as "/dorvex/xcx/demo.php". Nothing is encoded or normalised,
  // and a query written in the table stays in place: getnIndexfb ends in "get_nflist?tejia=1", so
  // whoever appends more parameters to such a path must join them with "&", not a second "?".
  return path.startsWith('/') ? path : API_PREFIX + path;
}
