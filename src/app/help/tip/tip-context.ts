/**
 * The knowledge-base names of a page: the URL's segments between the first and the
 * last; the first of them names the category, the others (joined by ",") the folder.
 * `/ProfileSchool/classroom/view/help` gives "ProfileSchool" and "classroom,view".
 */
export function tipContext(contextSegments: readonly string[]): { category: string; folder: string } {
  const [category = '', ...rest] = contextSegments;
  return { category, folder: rest.join(',') };
}
