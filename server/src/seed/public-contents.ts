/*
 * Stores a few documents owned by one professor profile and, for each, the publication requests
 * listed with it. A document is inserted before its requests, which carry its id, its kind and its
 * owner. The school and the network come from the institutions seeded earlier, and without the
 * owner's profile nothing is stored.
 */
import type { CreatedUser } from '../auth/accounts.js';
import {
  DocumentCollections,
  checkAttachments,
  type DocumentRecord,
  type PublicContentRecord,
} from '../routes/documents.js';
import type { DocumentStore } from '../store/index.js';
import type { DemoInstitutions } from './institutions.js';

type Status = PublicContentRecord['status'];
type Kind = PublicContentRecord['__t'];

/** One demo document and the publication requests it opened. */
interface DemoDocument {
  kind: string;
  title: string;
  goal: string | null;
  content: string;
  /**
   * Pairs of scope and state, each stored as a separate record.
   */
  requests: [Kind, Status][];
}

/**
 * The first three documents rotate the states over the three scopes, so each scope has one
 * waiting, one accepted and one denied request: the school scope goes waiting, accepted, denied
 * down the list. The fourth adds a single accepted request, which makes ten in all. Changing one
 * state breaks that coverage.
 */
const DOCUMENTS: readonly DemoDocument[] = [
  {
    kind: 'DocumentLesson',
    title: 'Frações com receitas',
    goal: 'Comparar frações usando medidas de receitas',
    content: '<p>Leia a receita e compare as quantidades de cada ingrediente.</p>',
    requests: [
      ['PublicContentSchool', 'waiting'],
      ['PublicContentCounty', 'accepted'],
      ['PublicContentKelo', 'denied'],
    ],
  },
  {
    kind: 'DocumentExternal',
    title: 'Mapas do bairro',
    goal: null,
    content: '<p>Sites com mapas para explorar o bairro da escola.</p>',
    requests: [
      ['PublicContentSchool', 'accepted'],
      ['PublicContentCounty', 'denied'],
      ['PublicContentKelo', 'waiting'],
    ],
  },
  {
    kind: 'DocumentQuestion',
    title: 'Soma de frações',
    goal: 'Somar frações de mesmo denominador',
    content: '<p>Quanto é 1/4 + 2/4?</p>',
    requests: [
      ['PublicContentSchool', 'denied'],
      ['PublicContentCounty', 'waiting'],
      ['PublicContentKelo', 'accepted'],
    ],
  },
  {
    kind: 'DocumentTraining',
    title: 'Formação em avaliação formativa',
    goal: 'Planejar devolutivas ao longo do bimestre',
    content: '<p>Encontros quinzenais com os coordenadores.</p>',
    requests: [['PublicContentKelo', 'accepted']],
  },
];

/** Documents of the second demo professor profile, asked for publication in every scope and state. */
export function seedPublicContents(
  store: DocumentStore,
  institutions: DemoInstitutions,
  users: ReadonlyMap<string, CreatedUser>,
): void {
  // The login 'multi' may hold several profiles, so the professor one is picked by type rather
  // than by position.
  const owner = users.get('multi')?.profiles.find((p) => p.profileType === 'ProfileProfessor')?._id;
  if (!owner) return;
  const school = institutions.school._id;
  const county = institutions.network._id;
  for (const demo of DOCUMENTS) {
    // A null goal leaves the `goal` key out of the record, as for 'Mapas do bairro'. The document
    // carries both the school and the network, whatever scopes it is requested for.
    const doc = store.insert<DocumentRecord>(DocumentCollections.documents, {
      __t: demo.kind,
      owner,
      title: demo.title,
      ...(demo.goal ? { goal: demo.goal } : {}),
      content: demo.content,
      attachments: checkAttachments([
        { description: 'Material de apoio', attachType: 'site', link: 'https://example.org/material' },
      ]),
      references: [],
      license: 'CC BY',
      school,
      county,
    });
    for (const [kind, status] of demo.requests) {
      // A request names just the institution of its own scope: `school` for the school scope,
      // `county` for the network scope, and neither for 'PublicContentKelo'.
      store.insert<PublicContentRecord>(DocumentCollections.publicContents, {
        __t: kind,
        document: doc._id,
        documentKind: demo.kind,
        status,
        owner,
        ...(kind === 'PublicContentSchool' ? { school } : {}),
        ...(kind === 'PublicContentCounty' ? { county } : {}),
      });
    }
  }
}
