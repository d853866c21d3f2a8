import { sitePicture, serviceSite } from '@/pages/second-house/components/tool-settings';
import type { UserInfo } from '@/common/user';

export { sitePicture };

/** The renovation service's phone line is the service hotline. */
export { serviceHotline } from '@/apis/config';

/** The sample VR tour: its id and the service's fixed client id. */
export function sampleTour(): { propertyno: string; clientId: string } {
  return {
    propertyno: import.meta.env.VITE_SAMPLE_TOUR_ID || 'ZX20230001',
    clientId: import.meta.env.VITE_TOUR_CLIENT_ID || 'tavrel-app',
  };
}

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
  const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${serviceSite()}/vr/tour.php?${search}`;
}
