/**
 * The right to phone: the phone button dials when the peer has granted it, else asks the peer
 * for it ("请求授权"); the peer's "确定" grants it ("同意电话授权"). Each tap makes one request:
 * taps while the check is out, or while the toast still says the request went, do nothing, and
 * "确定" waits for its grant.
 */
import { computed, ref } from 'vue';
import { apis } from '@/apis';
import { emit as publish, later, showToast } from '@/platform';
import { telme } from '@/common/utils';
import { codeIs } from '@/common/reply';
import { chatFrame, type ChatRoute } from './messages';

/** As long as the request's toast shows: a tap meanwhile asks nothing more. */
export const ASK_REST_MS = 1500;
export const ASKED_TEXT = '已发送客户授权拨打电话权限申请';
export const GRANTED_TEXT = '已授权拨打电话';

export function usePhoneRight(o: { me: string; route: Readonly<ChatRoute> }) {
  const asking = ref(false);
  const granting = ref(false);
  /** The number the peer lets the user call: the route's landline, else the peer's own phone. */
  const numberToCall = computed(() => o.route.landline || o.route.phone);
  const pair = () => ({ fromname: o.me, receivename: o.route.phone });

  async function askToCall(): Promise<void> {
    if (asking.value) return;
    asking.value = true;
    let reply: unknown;
    try {
      reply = await apis.get_chat_phoneright(pair());
    } catch {
      asking.value = false;
      return;
    }
    if (codeIs(reply, 200)) {
      asking.value = false;
      await telme(numberToCall.value);
      return;
    }
    publish('sedmsg', chatFrame('system', '请求授权', o.route.phone));
    showToast({ title: ASKED_TEXT, icon: 'none', position: 'top' });
    later(() => (asking.value = false), ASK_REST_MS);
  }

  async function grant(): Promise<void> {
    if (granting.value) return;
    granting.value = true;
    try {
      if (!codeIs(await apis.set_chat_phoneright(pair()), 200)) return;
      publish('sedmsg', chatFrame('system', '同意电话授权', o.route.phone));
      showToast({ title: GRANTED_TEXT, icon: 'none', position: 'bottom' });
    } catch {
      /* nothing is sent */
    } finally {
      granting.value = false;
    }
  }

  return { asking, granting, numberToCall, askToCall, grant, call: () => telme(numberToCall.value) };
}
