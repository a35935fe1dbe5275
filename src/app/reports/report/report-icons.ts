// The icons of the reports segment, fetched with the right-hand menu.
export { print } from '@icons/print';
