/** An agreement kept by the administrators, as the server answers it. */
export interface Agreement {
  _id: string;
  name?: string;
  type?: string;
  sentinel?: string;
  createdAt?: string;
  updatedAt?: string;
}

export const AGREEMENT_PAGE_SIZE = 10;

/** The one choice of the agreement form. */
export const SENTINEL_OPTIONS = [{ value: 'Sentinel', label: 'Sentinel' }] as const;
