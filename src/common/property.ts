/** Values as the service sends them: numbers or their texts. */
export type ServerValue = string | number;

/**
 * One listing (a home for sale, a rental, a shop or an office) as a list row. Fields are the
 * service's own keys and are shown as they come.
 */
export interface PropertyRecord {
  PropertyID: ServerValue;
  PhotoData?: string;
  /** The cover photo in the rows of a details reply. */
  PhotoID?: string;
  VrCount?: ServerValue;
  VideoCount?: ServerValue;
  /** Highlight word shown as a chip before the title. */
  ftitle?: string;
  EstateName?: string;
  CountF?: ServerValue;
  CountT?: ServerValue;
  CountW?: ServerValue;
  mj?: ServerValue;
  PropertyDirection?: string;
  PropertyUsage?: string;
  PropertyType?: string;
  PropertyDecoration?: string;
  floornum?: ServerValue;
  FloorAll?: ServerValue;
  tag_xcx?: string[];
  /** The price as display text (total price of a sale, rent with its unit for a rental). */
  showmoney?: ServerValue;
  /** The unit price as display text. */
  junjiatxt?: ServerValue;
  /** Unit price in yuan per square metre. */
  PriceUnit?: ServerValue;
  [key: string]: unknown;
}

/** The reply of a listing query: all matches, the end flag and this page's rows (10 a page). */
export interface PropertyListPage<Row = PropertyRecord> {
  code?: number;
  propertyallcount?: ServerValue;
  isend?: ServerValue;
  row?: Row[];
  [key: string]: unknown;
}

/** A count field of a row read as a number; texts and absent values read as 0 unless numeric. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A figure of a reply (a price, a unit price, a count) as shown: a finite number, or a text that
 * reads as one, as it was sent; anything else ("abc", a record, a list) shows as "".
 */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  const t = value.trim();
  return /^-?\d+(\.\d+)?$/.test(t) ? t : '';
}

/** A figure followed by its unit ("133万"); "" when the figure is not one. */
export function figureWithUnit(value: unknown, unit: unknown): string {
  const figure = figureText(value);
  if (!figure) return '';
  return `${figure}${typeof unit === 'string' ? unit : ''}`;
}
