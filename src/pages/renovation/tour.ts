import { sitePicture, serviceSite } from '@/common/tool-settings';
import { pageWithQuery } from '@/platform';
import type { UserInfo } from '@/common/user';
import { sampleTour } from '@/apis/config';

export { sitePicture };
export { serviceHotline } from '@/apis/config';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The sample tour's address on the service's VR page. Every value is percent-encoded, so a phone or
 * id holding "&", "=" or "#" cannot add or change parameters of the tour page.
 */
export function tourAddress(user: Partial<UserInfo> | undefined): string {
  const { propertyno, clientId } = sampleTour();
  const query: Array<[string, string]> = [
    ['propertyno', propertyno],
    ['uni', '1'],
    ['empid', text(user?.empid)],
    ['lei', 'nf'],
    ['client_id', clientId],
    ['myphone', text(user?.phone)],
  ];
  return pageWithQuery(`${serviceSite()}/vr/tour.php`, Object.fromEntries(query));
}
