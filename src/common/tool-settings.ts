import { serviceSite } from '@/apis/config';

export { estimateAgentPhone, serviceSite } from '@/apis/config';

/** A picture of the service's site by its path ("/public/static/img/gujia.jpg"). */
export function sitePicture(path: string): string {
  return `${serviceSite()}${path}`;
}
