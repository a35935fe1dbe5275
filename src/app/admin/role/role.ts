/** A role ("Cargo"): a named function of one profile type. */
export interface Role {
  _id: string;
  profileType: string;
  name: string;
  description: string;
}

/** The role list reads 10 at a time. */
export const ROLE_PAGE_SIZE = 10;
