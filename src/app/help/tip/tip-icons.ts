// The icons of the tips segment, fetched with the right-hand menu.
export { logoWhatsapp, logoYoutube } from 'ionicons/icons';
