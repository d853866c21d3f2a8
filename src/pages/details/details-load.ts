/** How the details screen reads its route: the screen kind and the agent it credits. */
import { storedSharer } from '@/common/sharer';
import { currentUser } from '@/common/user';
import { isMember } from '@/common/login';
import { text } from '@/common/property-detail';
import { named } from '@/common/route-values';


/** "sale" (the kind of posters and card paths) reads as "cs"; any other kind stays as it comes. */
export function screenKind(lei: unknown): string {
  const kind = text(lei);
  return kind === 'sale' ? 'cs' : kind;
}

/** The stored sharer, except for a member agent, who is never credited to another agent. */
export function effectiveSharer(): string {
  const stored = storedSharer();
  const sharer = named(stored) ? stored : '';
  let user;
  try {
    user = currentUser();
  } catch {
    return sharer;
  }
  if (user && isMember(user.member) && text(user.empid) !== '') return '';
  return sharer;
}
