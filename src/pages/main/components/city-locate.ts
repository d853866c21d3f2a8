/** The phone's own city: the device position, in the national map datum, named by the service. */
import { apis } from '@/apis';
import { getLocation } from '@/platform';
import { wgs84ToGcj02 } from '@/common/coords';
import { isRecord } from '@/common/reply';

/** The name in a `getCity` reply, or "" when the reply names no city. */
export function cityOfReply(reply: unknown): string {
  const result = isRecord(reply) ? reply.result : undefined;
  const address = isRecord(result) ? result.addressComponent : undefined;
  const city = isRecord(address) ? address.city : undefined;
  return typeof city === 'string' ? city.trim() : '';
}

/**
 * The name of the city the phone is in. Rejects when the position cannot be had, the request
 * fails, or the service names no city for the position.
 */
export async function locateCity(): Promise<string> {
  const { lng, lat } = wgs84ToGcj02(await getLocation());
  const name = cityOfReply(await apis.getCity({ lat, lng }));
  if (!name) throw new Error('no city at this position');
  return name;
}
