/** Where the report fonts are served, under the app's base. */
export const FONT_BASE = 'assets/fonts/roboto-slab/';
