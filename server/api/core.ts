import { operation, one } from './registry';
import { fixture } from '../fixtures';
import { unreadSummary } from './conversations';

/** A phone whose stored login the stand-in refuses, so a client's relogin path can be driven. */
export const RELOGIN_PHONE = '13800009999';

interface City {
  area_name: string;
  junjia: number;
}

/**
 * The home payload for the chosen city: the default city's data. Another known city has no
 * listings here, so its payload has the same grid, its own average price, and no market lines
 * and no recommended rows.
 */
export function homePayload(cityname: string): Record<string, any> {
  const data = fixture('home');
  const cities = fixture<{ default: string; cities: City[] }>('cities');
  const city = cities.cities.find((c) => c.area_name === cityname);
  if (city && city.area_name !== cities.default) {
    data.marquee_list = { allhangqing: city.junjia, hangqinglist: [] };
    data.propertycs = [];
    data.propertycz = [];
  }
  return data;
}

operation('Indexuni/appindex', (p) => ({
  code: 200,
  data: homePayload(one(p, 'cityname')),
  shareempid: '',
  relogin: one(p, 'phone') === RELOGIN_PHONE ? '1' : '0',
}));

// The unread messages of each conversation of this phone.
operation('Indexuni/get_noreadno', (p) => ({ code: 200, ...unreadSummary(one(p, 'phone')), relogin: '0' }));

operation('Indexuni/add_tel_recod', () => ({ code: 200 }));
