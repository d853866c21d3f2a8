import { operation, one } from './registry';
import { fixture } from '../fixtures';

operation('Indexuni/appindex', () => ({ code: 200, data: fixture('home'), shareempid: '', relogin: '0' }));

operation('Indexuni/get_noreadno', (p) => ({
  code: 200,
  data: one(p, 'phone') ? 0 : 0,
  noreadlist: {},
  relogin: '0',
}));

operation('Indexuni/add_tel_recod', () => ({ code: 200 }));
operation('Indexuni/add_collect_foot', () => ({ code: 200 }));
operation('Indexuni/recod_share', () => ({ code: 200 }));
