/** How the details screen reads its route's kind. */
import { text } from '@/common/property-detail';

/** "sale" (the kind of posters and card paths) reads as "cs"; any other kind stays as it comes. */
export function screenKind(lei: unknown): string {
  const kind = text(lei);
  return kind === 'sale' ? 'cs' : kind;
}
