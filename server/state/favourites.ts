/**
 * Favourites and follows kept per phone for the run: what a heart or "关注" adds, what the
 * favourites screen lists. Keyed by the kind (`lei`) the app sends ("cs", "cz", "nf", ...).
 */
const byPhone = new Map<string, Map<string, string[]>>();

function kindsOf(phone: string): Map<string, string[]> {
  let kinds = byPhone.get(phone);
  if (!kinds) byPhone.set(phone, (kinds = new Map()));
  return kinds;
}

/** Adds an id once; the newest favourite comes first. */
export function addFavourite(phone: string, lei: string, id: string): void {
  if (!phone || !id) return;
  const kinds = kindsOf(phone);
  const ids = (kinds.get(lei) ?? []).filter((x) => x !== id);
  kinds.set(lei, [id, ...ids]);
}

export function removeFavourite(phone: string, lei: string, id: string): void {
  const kinds = byPhone.get(phone);
  const ids = kinds?.get(lei);
  if (ids) kinds!.set(lei, ids.filter((x) => x !== id));
}

export function isFavourite(phone: string, lei: string, id: string): boolean {
  return !!byPhone.get(phone)?.get(lei)?.includes(id);
}

/** The ids of one kind, newest first. */
export function favouritesOf(phone: string, lei: string): string[] {
  return [...(byPhone.get(phone)?.get(lei) ?? [])];
}

/** Every kind a phone has favourites of. */
export function favouriteKinds(phone: string): string[] {
  return [...(byPhone.get(phone)?.keys() ?? [])];
}
