import { FormControl } from '@angular/forms';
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

/** The school and network a bank document is written for (the profile's context, or the stored one). */
export interface PublicationPlace {
  school: string | null;
  county: string | null;
}

/** The publication boxes' controls, ticked from the stored requests, and the document's place. */
export function publicationBoxControls(
  publish: readonly PublicationRequest[] | null | undefined,
  place: PublicationPlace,
): Record<string, FormControl> {
  const flags = publicationFlags(publish);
  return {
    publicKelo: new FormControl(flags.publicKelo),
    publicSchool: new FormControl(flags.publicSchool),
    publicCounty: new FormControl(flags.publicCounty),
    school: new FormControl(place.school),
    county: new FormControl(place.county),
  };
}

/** One box of the publication step: its control, its label and the place its request needs. */
export interface PublicationBox {
  control: 'publicKelo' | 'publicSchool' | 'publicCounty';
  label: string;
  needs: keyof PublicationPlace | null;
  /** Said beside the box when the place is missing. */
  without?: string;
}

/** The three boxes of the publication step, in the order they show. */
export const PUBLICATION_BOXES: readonly PublicationBox[] = [
  { control: 'publicKelo', label: 'Permitir a distribuição desse material para usuários da Kelo', needs: null },
  {
    control: 'publicSchool',
    label: 'Solicitar publicação para a Equipe Escolar',
    needs: 'school',
    without: 'Disponível apenas em um perfil de unidade escolar.',
  },
  {
    control: 'publicCounty',
    label: 'Solicitar publicação para a Rede Escolar',
    needs: 'county',
    without: 'Disponível apenas em um perfil ligado a uma rede de ensino.',
  },
];

/** The boxes a place cannot use: a request to the school team needs a school, one to the network a network. */
export function unusableBoxes(place: PublicationPlace): PublicationBox[] {
  return PUBLICATION_BOXES.filter((box) => box.needs !== null && !place[box.needs]);
}
