/** The path of the page shown, in place of the asked one, when that page cannot open. */
export const UNAVAILABLE_PATH = 'pagina-indisponivel';
