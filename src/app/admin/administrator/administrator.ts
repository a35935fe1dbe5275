/** One of the platform's administrators. */
export interface Administrator {
  _id: string;
  name: string;
  login: string;
  permission: string;
}

export const ADMINISTRATOR_PAGE_SIZE = 10;

/** The search keeps the records whose "name login " holds the text, letter case aside. */
export function searchAdministrators(items: readonly Administrator[], terms: string): readonly Administrator[] {
  const text = terms.toLowerCase();
  return items.filter((item) => `${item.name ?? ''} ${item.login ?? ''} `.toLowerCase().includes(text));
}
