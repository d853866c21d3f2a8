/** The help-me-find request: chip groups, the budget text and the record `findhouse` sends. */

export const BUDGET_MIN = 5;
export const BUDGET_MAX = 100;
export const BUDGET_START: [number, number] = [5, 20];
/** What the price line shows before the slider was moved. */
export const TOTAL_START = 50;

export const HOME_ORDER = ['首付', '二套'] as const;
export const PREFERENCES = ['新房', '二手房', '不限'] as const;
export const ROOM_TYPES = ['一室', '两室', '三室', '四室', '五室', '五室以上'] as const;
export const WISHES = [
  '优质学区',
  '离地铁近',
  '生活便利',
  '南北通透',
  '车位充足',
  '高楼层',
  '中间楼层',
  '绿化率高',
  '带电梯',
  '优质物业',
  '不要顶层',
  '不要底层',
] as const;

export interface FindHouseRecord {
  shoufu: string;
  phone?: string;
  selarea?: string[];
  shou_er?: string;
  pianhao?: string;
  contf?: string[];
  /** The chosen room types, so the agent hears them too. */
  huxing?: string[];
}

/** The chips chosen on the form; one-choice groups hold "" until a chip is tapped. */
export interface LookingChoices {
  shouEr: string;
  pianhao: string;
  rooms: string[];
  wishes: string[];
}

export function budgetText(low: number, high: number): string {
  return `${low}-${high}万`;
}

/** The highest total price shown under the budget: the high end of the range less 5. */
export function totalEstimate(high: number): number {
  return high - 5;
}

/** The record as the form starts: the budget and, when somebody is logged in, their phone. */
export function startRecord(phone: string): FindHouseRecord {
  const record: FindHouseRecord = { shoufu: budgetText(...BUDGET_START) };
  if (phone) record.phone = phone;
  return record;
}

export function emptyChoices(): LookingChoices {
  return { shouEr: '', pianhao: '', rooms: [], wishes: [] };
}

/** Copies the chips into the record as it goes out; the record's other fields stay as they are. */
export function requestRecord(record: FindHouseRecord, choices: LookingChoices): FindHouseRecord {
  return {
    ...record,
    ...(record.selarea ? { selarea: [...record.selarea] } : {}),
    shou_er: choices.shouEr,
    pianhao: choices.pianhao,
    contf: [...choices.wishes],
    // Chosen room types go along; untouched, the form sends none.
    ...(choices.rooms.length ? { huxing: [...choices.rooms] } : {}),
  };
}

/** The area row: "不限" until areas were confirmed, else their names joined by ",". */
export function areaRowText(selarea: readonly string[] | undefined): string {
  return selarea && selarea.length ? selarea.join(',') : '不限';
}
