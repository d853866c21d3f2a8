/** Picking a city: the service learns it, answers its start section, and the app starts over there. */
import { apis } from '@/apis';
import { relaunch } from '@/platform';
import { getLocalStorage, removeLocalStorage, setLocalStorage } from '@/platform/storage';
import { currentPhone } from '@/common/user';
import { isMember } from '@/common/login';
import { startSectionRoute } from '@/common/start-section';
import { store } from '@/store';

/**
 * Stores the city (so this request and all later ones carry it as `cityname`), tells the service,
 * keeps the user record it answers, stores the start section, drops the old city's home payload
 * and relaunches on its screen.
 * When the request fails the city that was chosen before is restored and nothing else changes;
 * resolves with whether the pick went through.
 */
export async function pickCity(name: string): Promise<boolean> {
  const before = getLocalStorage('city');
  setLocalStorage('city', name);
  store.setSelect(true);
  let reply: Record<string, unknown>;
  try {
    const phone = currentPhone();
    reply = await apis.selCity({ phone: phone || undefined, city: name });
  } catch {
    // Told by the request routine; the app keeps showing the city it had.
    if (before === '') removeLocalStorage('city');
    else if (before !== undefined) setLocalStorage('city', before);
    return false;
  }
  if (reply.phone !== undefined && reply.phone !== null && reply.phone !== '') {
    setLocalStorage('userInfo', reply);
    if (isMember(reply.member)) setLocalStorage('shareempid', '');
  }
  setLocalStorage('index', reply.indexpage ?? '');
  // The stored home payload belongs to the city left behind; the home asks for the new city's.
  removeLocalStorage('indexData');
  relaunch(startSectionRoute(reply.indexpage));
  return true;
}
