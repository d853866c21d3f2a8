/** What a screen tells its paging list about each load. */
export interface PagingHandle {
  /** A load started: the list shows its loading text and asks for nothing more meanwhile. */
  begin(): void;
  /** The load ended with `received` rows; the list ends after page `pageCount`. */
  complete(received: number, pageCount: number): void;
  /** The load failed: the list leaves its loading state and asks again only when pulled again. */
  fail(): void;
  /** The list starts over (a new query). */
  reset(): void;
}

/** Listing lists count 10 rows a page; the service pages by `page` alone. */
export const PAGE_SIZE = 10;
