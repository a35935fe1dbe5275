// Login names of the stand-in's seeded demo users. Every one signs in with the
// stand-in's `demoPassword` (random per server, see stand-in.ts).
export const DEMO_USERS = {
  admin: 'admin',
  county: 'rede',
  school: 'gestor',
  professor: 'professor',
  parent: 'familia',
  student: 'aluno',
  /** A professor who is also a parent. */
  multi: 'multi',
} as const;
