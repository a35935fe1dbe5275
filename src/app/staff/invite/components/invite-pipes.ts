import { formatDateTime } from '@kit/pipes/date-info.pipe';
import type { DateValue } from '@kit/pipes/date.pipe';
import { Invite } from '../invite';

/** "Convite enviado em <time>", with " | atualizado <time>" once changed. */
export function inviteDateLine(created?: DateValue, updated?: DateValue): string {
  const parts: string[] = [];
  if (created) parts.push(`Convite enviado em ${formatDateTime(created)}`);
  if (updated) parts.push(`atualizado ${formatDateTime(updated)}`);
  return parts.length ? parts.join(' | ') : 'Não há informações sobre datas';
}

/**
 * The invitations kept by the search text: lower-cased, not trimmed, found in
 * "<name> <e-mail> "; no text keeps them all.
 */
export function searchInvites(items: readonly Invite[] | null | undefined, terms: string): readonly Invite[] {
  if (!items) return [];
  if (!terms) return items;
  const text = terms.toLowerCase();
  return items.filter((invite) => `${invite.name ?? ''} ${invite.emailAddress ?? ''} `.toLowerCase().includes(text));
}
