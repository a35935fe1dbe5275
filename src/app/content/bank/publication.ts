import { PublicationRequest } from './content-bank';

/** The publication boxes an edit opens with: ticked by the kinds of the document's requests. */
export function publicationFlags(publish: readonly PublicationRequest[] | null | undefined): {
  publicKelo: boolean;
  publicSchool: boolean;
  publicCounty: boolean;
} {
  const has = (kind: string) => (publish ?? []).some((request) => request.__t === kind);
  return {
    publicKelo: has('PublicContentKelo'),
    publicSchool: has('PublicContentSchool'),
    publicCounty: has('PublicContentCounty'),
  };
}

/** The three boxes of the publication step, in the order they show. */
export const PUBLICATION_BOXES = [
  ['publicKelo', 'Permitir a distribuição desse material para usuários da Kelo'],
  ['publicSchool', 'Solicitar publicação para a Equipe Escolar'],
  ['publicCounty', 'Solicitar publicação para a Rede Escolar'],
] as const;
