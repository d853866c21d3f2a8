/** What the four login-type screens share: the code request, the guarded submit, the login itself, the back rule, the agreements. */
import { ref } from 'vue';
import { back, buildUrl, open, redirect, type Route } from '@/platform';
import { apis } from '@/apis';
import { $showModal } from '@/common/modal';
import { checkCodeRequest, codeRequest, returnAfterLogin, storeLogin } from '@/common/login';
import { codeIs, replyMsg, type CodeTextReply } from '@/common/reply';
import type { SmsCountdown } from '@/common/sms-countdown';
import { store } from '@/store';

export const ONE_LOGIN = '/pages/user/one-login' satisfies Route;

/** A one-button modal with the message; resolves when it is closed. */
export async function tell(message: string): Promise<void> {
  await $showModal({ content: message });
}

/**
 * The code button: checks the phone, starts the countdown and asks for the code at the same
 * moment. A refused or failed request makes the button usable again at once.
 */
export async function requestCode(form: { phone?: string; password?: string }, countdown: SmsCountdown): Promise<void> {
  if (!countdown.idle()) return;
  const problem = checkCodeRequest(form.phone);
  if (problem) return tell(problem);
  countdown.start();
  let reply: CodeTextReply;
  try {
    reply = await apis.sendsms2({ ...codeRequest(form) });
  } catch {
    countdown.reset();
    return;
  }
  if (!codeIs(reply, 200)) {
    countdown.reset();
    await tell(reply.msg);
  }
}

/** A submit that ignores taps while the previous one is still under way. */
export function useSubmit(run: () => Promise<void>) {
  const busy = ref(false);
  async function submit(): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await run();
    } catch {
      // A failed request ends the step; the request routine has told the user.
    } finally {
      busy.value = false;
    }
  }
  return { busy, submit };
}

/**
 * Sends the login form. A reply with one of the accepted codes is the user's record: it is
 * stored and the user goes back to where the login was asked for; any other reply is told.
 */
export async function logIn(form: object, ...accepted: number[]): Promise<void> {
  const reply = await apis.applogin({ ...form });
  if (!codeIs(reply, ...accepted)) return tell(replyMsg(reply));
  storeLogin(reply);
  returnAfterLogin();
}

/** The nav bar's arrow: back when one-tap login is unavailable, else the one-tap gate again. */
export function loginBack(): void {
  if (store.state.pwdLogin) back(1);
  else redirect(ONE_LOGIN);
}

export function openAgreement(type: 'user' | 'ys'): void {
  open(buildUrl('/pages/h5/h5web', { type }));
}
