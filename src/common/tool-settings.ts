import { apiBase } from '@/apis/config';

/** The service's web site, where its pictures live: a setting, else beside the API. */
export function serviceSite(): string {
  return import.meta.env.VITE_SITE_BASE || `${apiBase()}/dorvex/qorpa`;
}

/** A picture of the service's site by its path ("/public/static/img/gujia.jpg"). */
export function sitePicture(path: string): string {
  return `${serviceSite()}${path}`;
}

/** The phone number of the service's estimate agent, sent with every estimate. */
export function estimateAgentPhone(): string {
  return import.meta.env.VITE_ESTIMATE_AGENT_PHONE || '13905950000';
}
