/**
 * Where the public site's outside links lead. Every address opens in a new window without
 * access back to the app (`noopener`); the two frames take only their own address here.
 */
export const PUBLIC_LINKS = {
  androidStore: 'https://play.google.com/store/apps/details?id=app.kelo',
  iosStore: 'https://apps.apple.com/br/app/kelo/id0000000000',
  facebook: 'https://www.facebook.com/kelo.app',
  instagram: 'https://www.instagram.com/kelo.app',
  twitter: 'https://twitter.com/kelo_app',
  youtube: 'https://www.youtube.com/@kelo.app',
  pressEmail: 'imprensa@kelo.app',
  /** The maker's web site and the privacy agreement the privacy policy names. */
  makerSite: 'https://www.kelo.app',
  privacyAgreement: 'https://www.kelo.app/acordo-de-privacidade',
  /** The help portal and the API reference, served by the app's own host. */
  helpPortal: '/support/solutions',
  apiDocs: '/api-docs/',
} as const;

/** Opens an outside address in a new window that cannot reach back into the app. */
export function openOutside(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
