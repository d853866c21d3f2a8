/** The facts block's figures and attribute rows, by screen kind. */
import { text } from '@/common/property-detail';
import type { PropertyRecord } from '@/common/property';

export type Entry = [label: string, value: string];

/** A figure of the facts block: a value over its label (no label drawn when empty). */
export interface Figure {
  value: string;
  label: string;
}

const has = (v: unknown, word: string) => text(v).includes(word);
const residential = (row: PropertyRecord) => text(row.pusage) === '住宅';

export const rooms = (row: PropertyRecord) => `${text(row.CountF)}室${text(row.CountT)}厅${text(row.CountW)}卫`;

/** The label under the price: by screen kind, none for another kind. */
export function priceLabel(kind: string): string {
  return kind === 'cs' ? '售价' : kind === 'cz' ? '租金' : '';
}

/** The listing's figures: the price, the layout, the area. */
export function listingFigures(row: PropertyRecord, kind: string): Figure[] {
  return [
    { value: text(row.showshowall2), label: priceLabel(kind) },
    { value: rooms(row), label: '房型' },
    { value: `${text(row.mj)}M²`, label: '建筑面积' },
  ];
}

/** The attribute rows, two entries each; the listing number row comes last and is drawn apart. */
export function factRows(row: PropertyRecord, kind: string): Entry[][] {
  const rows: Entry[][] = [
    [['房型:', rooms(row)], ['面积:', `${text(row.mj)}M²`]],
    [['楼层:', `共${text(row.Floor)}层`], ['用途:', text(row.PropertyUsage)]],
    [['朝向:', text(row.PropertyDirection)], ['年代:', text(row.CompleteYear)]],
    [['楼型:', text(row.cPropertyType)], ['梯户:', text(row.tihu)]],
    [['发布:', text(row.RegDate).slice(0, 10)], ['电梯:', text(row.Country)]],
  ];
  if (kind === 'cs') rows.push([['单价:', text(row.junjia)], ['房本:', text(row.PropertyBuy)]]);
  if (kind === 'cz') {
    rows.push([['车位:', has(row.PropertyFloor, '车位') ? '有' : '无'], ['用电:', residential(row) ? '民电' : '商电']]);
    rows.push([['用水:', residential(row) ? '民水' : '商水'], ['暖气:', has(row.PropertyFloor, '暖气') ? '有' : '无']]);
  }
  return rows;
}

/** The attribute sheet's sections. */
export function attributeSections(row: PropertyRecord): Array<{ title: string; items: Entry[] }> {
  return [
    {
      title: '基础属性',
      items: [
        ['房型：', `${text(row.CountF)}室${text(row.CountT)}厅`],
        ['面积：', `${text(row.mj)}M²`],
        ['楼层：', `共${text(row.FloorAll)}层`],
        ['用途：', text(row.PropertyUsage)],
        ['朝向：', text(row.PropertyDirection)],
        ['年代：', text(row.CompleteYear)],
        ['编号：', text(row.PropertyNo)],
        ['楼盘：', text(row.cestatename)],
      ],
    },
    {
      title: '交易属性',
      items: [
        ['产权年限：', text(row.OwnYear)],
        ['房屋用途：', text(row.PropertyUsage)],
        ['交易权属：', text(row.PropertyOwn)],
        ['抵押信息：', text(row.pIDCard)],
        ['房本备件：', '无'],
        ['土地年限：', '详见业主土地证明材料或相关政府部门登记文件'],
      ],
    },
  ];
}
