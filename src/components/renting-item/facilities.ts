/** The household facilities of a rental, in display order, each with its line icon (24 × 24). */
export interface Facility {
  name: string;
  icon: string;
}

export const FACILITIES: readonly Facility[] = [
  { name: '电视', icon: 'M3 5h18v11H3zM8 20h8M12 16v4' },
  { name: '冰箱', icon: 'M6 2h12v20H6zM6 10h12M9 5v2M9 13v3' },
  { name: '洗衣机', icon: 'M4 2h16v20H4zM4 7h16M7 4.5h2M12 9.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8z' },
  { name: '空调', icon: 'M2 5h20v8H2zM5 10h14M7 17l-1 3M12 17v3M17 17l1 3' },
  { name: '热水器', icon: 'M7 2h10v14H7zM10 16v3M14 16v3M12 6c-1.5 2-1.5 3.5 0 5 1.5-1.5 1.5-3 0-5z' },
  { name: '床', icon: 'M2 19V6M2 12h20v7M22 15H2M5 12V9h6v3' },
  { name: '暖气', icon: 'M4 5v14M8 5v14M12 5v14M16 5v14M20 5v14M2 8h20M2 16h20' },
  { name: '宽带', icon: 'M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5h.01' },
  { name: '衣柜', icon: 'M4 2h16v18H4zM12 2v18M10 10v2M14 10v2M6 20v2M18 20v2' },
  { name: '天然气', icon: 'M12 2c3 4 6 7 6 11a6 6 0 0 1-12 0c0-2 1-3.5 2-5 .5 2 1.5 3 2.5 3 0-3 .5-6 1.5-9z' },
];

/** Whether the facilities text names this facility anywhere ("双人床" names 床). */
export function hasFacility(word: string | null | undefined, name: string): boolean {
  return typeof word === 'string' && word.includes(name);
}
