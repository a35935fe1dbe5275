import { FamilyLink } from './academic-records';

/** The id of the enrollment a family link points to. */
export function enrollmentOf(link: FamilyLink): string | null {
  const enrollment = link.enrollment;
  if (!enrollment) return null;
  return typeof enrollment === 'string' ? enrollment : (enrollment._id ?? null);
}

/** A link the school has accepted opens its enrollment; a request still waiting (or refused) opens nothing. */
const grants = (link: FamilyLink): boolean => link['status'] === undefined || link['status'] === 'accepted';

/**
 * The enrollment the family pages show: a held one that an accepted link still points to
 * stays; otherwise the first accepted link's enrollment, or none when no link is accepted.
 */
export function chooseEnrollment(links: readonly FamilyLink[], held: string | null): string | null {
  const open = links.filter(grants);
  if (held && open.some((link) => enrollmentOf(link) === held || link._id === held)) return held;
  const [first] = open;
  return first ? enrollmentOf(first) : null;
}
