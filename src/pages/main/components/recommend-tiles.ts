import type { Route } from '@/platform';
import { apiBase } from '@/apis/config';

/** A tile of the home screen's recommendations. */
export interface RecommendTile {
  title: string;
  /** The second line. */
  num: string;
  /** Background picture address. */
  bg: string;
  path: Route;
}

/** The tiles' pictures live on the service's web server. */
const picture = (name: string) => `${apiBase()}/dorvex/qorpa/public/static/img/${name}`;

export function recom(): RecommendTile[] {
  return [
    { title: '两居室热卖榜', num: '200万内', bg: picture('cbk1.jpg'), path: '/pages/second-house/second-house' },
    { title: '更多房型', num: '（在售）', bg: picture('cbk2.jpg'), path: '/pages/second-house/second-house' },
    { title: '租房', num: '优质房源', bg: picture('cbk3.jpg'), path: '/pages/renting/renting' },
  ];
}
