import { FamilyLink } from './academic-records';

/** The id of the enrollment a family link points to. */
export function enrollmentOf(link: FamilyLink): string | null {
  const enrollment = link.enrollment;
  if (!enrollment) return null;
  return typeof enrollment === 'string' ? enrollment : (enrollment._id ?? null);
}

/**
 * The enrollment the family pages show: a held one that the links still point to stays;
 * otherwise the first link's enrollment, or none when there are no links.
 */
export function chooseEnrollment(links: readonly FamilyLink[], held: string | null): string | null {
  if (held && links.some((link) => enrollmentOf(link) === held || link._id === held)) return held;
  return links.length ? enrollmentOf(links[0]) : null;
}
