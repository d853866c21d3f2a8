/**
 * What the launch asks of the carrier one-tap plugin: its app id and the reading of a pre-fetch.
 * Kept apart from the login gate, which loads with its screen.
 */
import { os, type CarrierResult } from '@/platform';
import { carrierAppIdSetting } from '@/apis/config';
import { codeIs } from './reply';

/** The one-tap service's app id of this platform (a setting). */
export function carrierAppId(name = os()): string {
  return carrierAppIdSetting(name === 'ios' ? 'ios' : 'android');
}

/** Whether a pre-fetch result means the carrier number is available. */
export function prefetched(name: string, res: CarrierResult | undefined): boolean {
  return name === 'ios' ? codeIs(res, 1000) : codeIs(res, 1022);
}
