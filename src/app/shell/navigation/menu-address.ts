/** The address of a menu entry: the profile type's area and the entry's path. */
export function menuAddress(profileType: string | null | undefined, path: string): string {
  return `/${profileType ?? ''}/${path.replace(/^\/+/, '')}`;
}

/** An entry is selected while the current address is its own or lies below it. */
export function isSelectedAddress(currentUrl: string, address: string): boolean {
  const current = currentUrl.split(/[?#]/, 1)[0] ?? '';
  return current === address || current.startsWith(address.endsWith('/') ? address : `${address}/`);
}
