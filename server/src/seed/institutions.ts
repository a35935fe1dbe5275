/*
 * Inserts two institutions, a network and then a school under it. The network must go in first,
 * since the school's `county` holds the network's generated `_id`. Both start with no current
 * year.
 */
import { Collections, type InstitutionDoc, type InstitutionRecord } from '../models.js';
import type { DocumentStore } from '../store/index.js';

export interface DemoInstitutions {
  network: InstitutionDoc;
  school: InstitutionDoc;
}

/** The demo school network and its school. */
export function seedInstitutions(store: DocumentStore): DemoInstitutions {
  const network = store.insert<InstitutionRecord>(Collections.institutions, {
    type: 'county',
    name: 'Rede Municipal de Ensino de Vila Serena',
    county: null,
    currentYear: null,
    avatar: '',
  });
  const school = store.insert<InstitutionRecord>(Collections.institutions, {
    type: 'school',
    name: 'Escola Municipal Monteiro Lobato',
    county: network._id,
    currentYear: null,
    avatar: '',
  });
  return { network, school };
}
