/** The shops and offices facts block: its figures and attribute rows by kind ("cs", "cz", other). */
import { text } from '@/common/property-detail';
import type { PropertyRecord } from '@/common/property';
import { priceLabel, type Entry, type Figure } from '@/components/property-details/facts';

const residential = (row: PropertyRecord) => text(row.pusage) === '住宅';
const published = (row: PropertyRecord) => text(row.RegDate).slice(0, 10);

/** The price, the unit price ("cs") or the rent per day ("cz"; no value for another kind), the area. */
export function shopFigures(row: PropertyRecord, kind: string): Figure[] {
  const second = kind === 'cs' ? text(row.junjia) : kind === 'cz' ? text(row.rentmoney_day) : '';
  return [
    { value: text(row.showshowall2), label: priceLabel(kind) },
    { value: second, label: kind === 'cs' ? '单价' : '日租金' },
    { value: `${text(row.mj)}M²`, label: '面积' },
  ];
}

/** The attribute rows above the listing number's row, two entries each. */
export function shopFactRows(row: PropertyRecord, kind: string): Entry[][] {
  const rows: Entry[][] = [
    [['用途:', text(row.PropertyUsage)], ['面积:', `${text(row.mj)}M²`]],
    [['朝向:', text(row.cPropertyDirection)], ['装修:', text(row.PropertyDecoration)]],
  ];
  if (kind === 'cs') {
    rows.push([['年代:', text(row.CompleteYear)], ['发布:', published(row)]]);
    rows.push([['单价:', text(row.junjia)], ['房本:', text(row.PropertyBuy)]]);
  }
  if (kind === 'cz') {
    rows.push([['年代:', text(row.CompleteYear)], ['用水:', residential(row) ? '民水' : '商水']]);
    rows.push([['发布:', published(row)], ['用电:', residential(row) ? '民电' : '商电']]);
  }
  return rows;
}
