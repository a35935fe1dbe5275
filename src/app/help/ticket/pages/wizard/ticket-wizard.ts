/** What both ticket wizards draw: their field steps under a centred title. */
export const TICKET_WIZARD_TEMPLATE = `
  <app-fields-wizard
    [wizard]="this"
    [steps]="steps$ | async"
    [fields]="fields"
    fill="outline"
    [centerTitle]="true"
    backHref="./"
  />
`;
