/**
 * The server pages the app built itself from its settings (an article a feed opens, a tool page,
 * a document). Only such a page is framed as the service's own, keeping its origin and heard when
 * it posts; any other address (one from a route, a reply or a message) is framed without its
 * origin, whatever host it names. The decision is made on the whole address as the app built it,
 * never on its host: a share link naming a file on the service's host is not a page the app built.
 * The addresses are kept for the run, in memory, where no link or page can add one.
 */
const built = new Set<string>();

/** Marks an address the app has just built as its own; answers it unchanged. */
export function builtPage(address: string): string {
  if (address !== '') built.add(address);
  return address;
}

/** Whether the app built exactly this address. */
export function isBuiltPage(address: string): boolean {
  return address !== '' && built.has(address);
}
