/** A career opening, as the server answers it. */
export interface Career {
  _id: string;
  id?: string;
  name?: string;
  type?: string;
  description?: string;
}

export const CAREER_PAGE_SIZE = 10;

export const CAREER_TYPES = ['Programmer', 'CEO', 'Scrum Master', 'Suporte'].map((type) => ({
  value: type,
  label: type,
}));
