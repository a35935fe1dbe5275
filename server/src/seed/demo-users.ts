/*
 * Creates the demo accounts from a fixed list and later gives role permissions to those profiles
 * that name a role. Creation comes first and returns the accounts keyed by login; that map is what
 * the granting step takes to find each stored profile again. Both steps walk the same list and
 * match profiles by position, so the list's order matters.
 */
import { createUser, type CreatedUser } from '../auth/accounts.js';
import { Collections, type ProfileRecord, type ProfileType } from '../models.js';
import { permissionsOfRole } from '../routes/permissions.js';
import type { DocumentStore } from '../store/index.js';
import { cpfFromBase } from './cpf.js';
import type { DemoInstitutions } from './institutions.js';
import { ROLES_COLLECTION, type RoleRecord } from './profile-lookups.js';

export interface DemoUser {
  /**
   * Also the account's short name and its key in the returned map, so it must be unique. The
   * agenda seeding finds the owner of its personal event by the short name "professor"; under
   * another login that event would have no owner.
   */
  login: string;
  name: string;
  gender: 'f' | 'm';
  email: string;
  phone: string;
  /** The first is the main profile. */
  profiles: { profileType: ProfileType; institution: keyof DemoInstitutions | null; role?: string }[];
}

/** The role the demo professors exercise, by its description. */
const PROFESSOR_ROLE = 'Professor(a) Regente';

const email = (login: string): string => `${login}@demo.kelo.app`;
/**
 * Padding to two digits keeps the length constant for 1 to 99: 1 ends in "01". The numbers are
 * given by hand in the list, so they must be kept distinct there.
 */
const phone = (n: number): string => `+55119900000${String(n).padStart(2, '0')}`;

/** One user per profile type, and one with two profiles. */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    login: 'admin',
    name: 'Helena Duarte Vasconcelos',
    gender: 'f',
    email: email('admin'),
    phone: phone(1),
    profiles: [{ profileType: 'ProfileAdmin', institution: null }],
  },
  {
    login: 'rede',
    name: 'Ricardo Almeida Prado',
    gender: 'm',
    email: email('rede'),
    phone: phone(2),
    profiles: [{ profileType: 'ProfileCounty', institution: 'network' }],
  },
  {
    login: 'gestor',
    name: 'Patrícia Nogueira Sales',
    gender: 'f',
    email: email('gestor'),
    phone: phone(3),
    profiles: [{ profileType: 'ProfileSchool', institution: 'school' }],
  },
  {
    login: 'professor',
    name: 'Marcos Vinícius Ferreira',
    gender: 'm',
    email: email('professor'),
    phone: phone(4),
    profiles: [{ profileType: 'ProfileProfessor', institution: 'school', role: PROFESSOR_ROLE }],
  },
  {
    login: 'familia',
    name: 'Juliana Costa Ribeiro',
    gender: 'f',
    email: email('familia'),
    phone: phone(5),
    profiles: [{ profileType: 'ProfileParent', institution: 'network' }],
  },
  {
    login: 'aluno',
    name: 'Gabriel Costa Ribeiro',
    gender: 'm',
    email: email('aluno'),
    phone: phone(6),
    profiles: [{ profileType: 'ProfileStudent', institution: 'network' }],
  },
  {
    login: 'multi',
    name: 'Ana Beatriz Moreira',
    gender: 'f',
    email: email('multi'),
    phone: phone(7),
    profiles: [
      { profileType: 'ProfileProfessor', institution: 'school', role: PROFESSOR_ROLE },
      { profileType: 'ProfileParent', institution: 'network' },
    ],
  },
];

export async function seedDemoUsers(
  store: DocumentStore,
  institutions: DemoInstitutions,
  password: string,
): Promise<Map<string, CreatedUser>> {
  const created = new Map<string, CreatedUser>();
  for (const [index, demo] of DEMO_USERS.entries()) {
    // Counts from 1 and feeds the identity numbers, so moving a user in the list changes them. For
    // the first user the rg is 41.325.213-1 and the cpf base is 111123456, whose check digits come
    // out as 6 and 3. The modulo holds the base to nine digits from n = 9 on.
    const n = index + 1;
    created.set(
      demo.login,
      await createUser(store, {
        shortName: demo.login,
        password,
        person: {
          name: demo.name,
          gender: demo.gender,
          rg: `${40 + n}.${String(318 + n * 7).padStart(3, '0')}.${String(200 + n * 13).padStart(3, '0')}-${n % 10}`,
          rg_uf: 'SP',
          cpf: cpfFromBase(`${(n * 111_111_111 + 12_345) % 1_000_000_000}`),
        },
        email: demo.email,
        phone: demo.phone,
        profiles: demo.profiles.map((p) => ({
          profileType: p.profileType,
          institutionProfileId: p.institution ? institutions[p.institution]._id : null,
        })),
        mainProfile: 0,
      }),
    );
  }
  return created;
}

/**
 * The demo profiles that exercise a role hold its permissions as a profile made for the role
 * holds them; once the roles and the permission definitions are stored.
 */
export function grantDemoRoles(store: DocumentStore, users: ReadonlyMap<string, CreatedUser>): void {
  for (const demo of DEMO_USERS) {
    const created = users.get(demo.login);
    demo.profiles.forEach(({ role: description }, index) => {
      // Relies on the created profiles being in the order of the demo's own; a login absent from
      // the map gives undefined and is skipped below.
      const profile = created?.profiles[index];
      const role = description && store.findOne<RoleRecord>(ROLES_COLLECTION, { description });
      // Leaves only this profile's callback. Profiles without a role, or whose role isn't stored,
      // stay as created, and the type check keeps a role's permissions off a profile of another
      // type.
      if (!profile || !role || role.profileType !== profile.profileType) return;
      store.update<ProfileRecord>(Collections.profiles, profile._id, {
        permissions: permissionsOfRole(store, role.permissions),
      });
    });
  }
}
