// The icons of the tips segment, fetched with the right-hand menu.
export { logoWhatsapp } from '@icons/logo-whatsapp';
export { logoYoutube } from '@icons/logo-youtube';
export { arrowForward } from '@icons/arrow-forward';
