import type { AttachmentValue } from '@kit/forms/attachment-rows';
import { BankDocument } from '../bank/content-bank';

/** One support content as the server sends it. */
export interface ExternalLink extends BankDocument {
  license: string;
  attachments: AttachmentValue[];
}

/** The local search of the list: title and description, in any letter case. */
export function searchExternalLinks(links: readonly ExternalLink[] | null | undefined, terms: string): ExternalLink[] {
  if (!links) return [];
  if (!terms) return [...links];
  const wanted = terms.toLowerCase();
  return links.filter((link) => `${link.title ?? ''} ${link.content ?? ''}`.toLowerCase().includes(wanted));
}

/** Which place the view is opened for: the network's when the content names one, else the school's. */
export function publicFlagOf(link: Pick<ExternalLink, 'county' | 'school'>): 'county' | 'school' | null {
  if (link.county) return 'county';
  if (link.school) return 'school';
  return null;
}
