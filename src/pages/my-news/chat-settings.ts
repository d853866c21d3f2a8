/** The per-peer chat settings screen's helpers: how the peer's phone is shown, and who is an agent. */

/** The peer's phone as its first three characters, "****" and its characters from the eighth on. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** Whether the stored user is an agent: an agent id that is not empty. */
export function isAgent(empid: unknown): boolean {
  return empid !== undefined && empid !== null && String(empid).trim() !== '';
}
