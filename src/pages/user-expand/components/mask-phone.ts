/** A phone of exactly 11 digits keeps its first 3 and last 4 digits; any other text is shown unchanged. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
