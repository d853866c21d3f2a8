/**
 * Invitation rewards and the share pictures of the poster screen. Each phone starts with one
 * tier ready (3.5 yuan) and the others at 0; a withdrawal with the right `fa` pays that tier
 * once, after which it reads 0 and the payment is among the records (kept as JSON text).
 */
import { operation, one, type Params } from './registry';

interface Rewards {
  tiers: number[];
  received: number;
  records: Array<{ money: number; lingdate: string }>;
  key: string;
}

const OPACITY = [0.4, 0.4, 0.4, 0.4];
const rewards = new Map<string, Rewards>();

function rewardsOf(phone: string): Rewards {
  let r = rewards.get(phone);
  if (!r) {
    r = { tiers: [3.5, 0, 0, 0], received: 0, records: [], key: `k${phone.slice(-4)}` };
    rewards.set(phone, r);
  }
  return r;
}

const today = () => new Date().toISOString().slice(0, 10);

operation('Indexuni/redbao_uni', (p: Params) => {
  const r = rewardsOf(one(p, 'phone'));
  const quanlist = Object.fromEntries(r.tiers.map((amount, i) => [`q${i}`, [amount, amount > 0 ? 1 : OPACITY[i]]]));
  return {
    code: 200,
    data: {
      quanlist,
      linbili: 30,
      all_haslingmoney: r.received,
      lestnum: 14,
      nextling: 5,
      tgcount: 26,
      lingrecod: JSON.stringify(r.records),
      key: r.key,
    },
  };
});

operation('Indexuni/tavrel_ling_redbao_app', (p: Params) => {
  const phone = one(p, 'redbao_phone');
  if (!phone) return { code: 201, msg: '请先登录' };
  const r = rewardsOf(phone);
  const [amount, key, tail] = one(p, 'fa').split('_');
  const i = r.tiers.findIndex((t) => t > 0 && t === Number(amount));
  if (key !== r.key || tail !== 'tu' || i < 0) return { code: 201, msg: '暂无可提现的奖励' };
  const money = r.tiers[i]!;
  r.tiers[i] = 0;
  r.received += money;
  r.records.unshift({ money, lingdate: today() });
  return { code: 200, msg: '提现成功，请在微信零钱查收' };
});

const picture = (name: string) => `/22/images/${name}`;

/** A composed poster: the template's picture, a title and the user's phone. */
const template = (pic: string, phone: string) => [
  { type: 'pic', path: picture(pic), dx: 0, dy: 0, dw: 1080, dh: 1500, psize: 'contain' },
  { type: 'txt', content: 'Tavrel 好房推荐', fontsize: 60, color: '#e8302e', dw: 60, dh: 1600 },
  { type: 'txt', content: `咨询电话 ${phone}`, fontsize: 40, color: '#333333', dw: 60, dh: 1700 },
];

operation('Indexuni/get_sharemb', (p: Params) => {
  const phone = one(p, 'phone');
  const entry = (id: number, pid: number, name: string, type: string) => ({
    id,
    pid,
    pic: picture(name),
    type,
    sharepic: picture(name),
    minipic: picture('minipic.jpg'),
    minipath: `/pages/index/index?shareempid=&phone=${phone}`,
    canwidth: 1080,
    canheight: 1816,
    mb: template(name, phone),
  });
  return {
    code: 200,
    menulist: [
      { id: 1, name: '节日海报' },
      { id: 2, name: '推广海报' },
    ],
    piclist: [
      entry(11, 1, 'poster1.jpg', 'pic'),
      entry(12, 1, 'poster2.jpg', 'xcx_pin'),
      entry(21, 2, 'poster3.jpg', 'pin'),
      entry(22, 2, 'poster4.jpg', 'pic'),
    ],
  };
});
