import { siteBase } from '@/apis/config';

/** The service's web site, where its pictures live. */
export const serviceSite = siteBase;

/** A picture of the service's site by its path ("/public/static/img/gujia.jpg"). */
export function sitePicture(path: string): string {
  return `${serviceSite()}${path}`;
}

/** The phone number of the service's estimate agent, sent with every estimate. */
export function estimateAgentPhone(): string {
  return import.meta.env.VITE_ESTIMATE_AGENT_PHONE || '13905950000';
}
