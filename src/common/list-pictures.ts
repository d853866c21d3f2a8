/** The pictures of the listing screens: banners on the service's picture server and web site. */
import { pictureServer, serviceSite } from '@/apis/config';

const picture = (name: string) => `${pictureServer()}/${name}`;

/** The second-hand list's banner carousel. */
export const secondHandBanners = (): string[] => ['ershou1.jpg', 'ershou2.jpg', 'ershou4.jpg'].map(picture);

/** The quality banner before the fifth card of the second-hand list. */
export const qualityBanner = (): string => picture('20221122_2022112221520890.png');

/** The rental list's header picture. */
export const rentalHeader = (): string => picture('baner_cz.jpg');

const ROOM_BANNERS: Record<string, string> = {
  '1': 'listbanner2.jpg',
  '2': 'listbanner2b.jpg',
  '3': 'listbanner4.jpg',
  '5': 'listbanner1.jpg',
};

/** The room-type list's banner for its room count, from the web site; other counts have none. */
export function roomTypeBanner(shi: string | undefined): string {
  const name = shi !== undefined && Object.hasOwn(ROOM_BANNERS, shi) ? ROOM_BANNERS[shi] : undefined;
  return name ? `${serviceSite()}/public/static/img/${name}` : '';
}
