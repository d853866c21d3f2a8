/** A setting that screens pass as a flag, a number or a text ("true", "1"). */
export type Flag = boolean | string | number;

/** true, 1 and any text but "", "false" and "0" switch a setting on. */
export function isOn(value: Flag | null | undefined): boolean {
  if (typeof value === 'string') return value !== '' && value !== 'false' && value !== '0';
  return value === true || value === 1;
}
