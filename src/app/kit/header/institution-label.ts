/** How many characters of the institution's name its chip shows. */
const SHOWN_CHARACTERS = 15;

/**
 * The institution chip's text: the name's first fifteen characters, always followed by
 * "...", so a shorter name is shown whole and a missing one as "..." alone. Characters
 * are counted as the reader sees them: a letter outside the basic plane is never split.
 */
export function institutionLabel(name: string | null | undefined): string {
  return `${Array.from(name ?? '')
    .slice(0, SHOWN_CHARACTERS)
    .join('')}...`;
}
