/*
 * Renders the privacy policy page on its own and checks its headings, paragraphs and links, and
 * that it asks the server for nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PUBLIC_LINKS } from '../shared/public-links';
import { PrivacyPolicyPage } from './privacy-policy.page';

describe('privacy policy page', () => {
  it('shows its three sections and two outside links, loads nothing and has no footer', () => {
    // The testing backend stands in for the network and records requests, which the last check
    // relies on.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])] });
    const fixture = TestBed.createComponent(PrivacyPolicyPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([...element.querySelectorAll('h2')].map((h) => h.textContent?.trim())).toEqual([
      'Política de privacidade para Kelo',
      'Os anúncios',
      'Ligações a Sites de terceiros',
    ]);
    // Five paragraphs under the first heading, one under the second and two under the third make
    // 8; adding or removing one in the policy means changing this number.
    expect([...element.querySelectorAll('h2 ~ p')]).toHaveLength(8);
    const links = [...element.querySelectorAll('a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Kelo', PUBLIC_LINKS.makerSite],
      ['Acordo de privacidade', PUBLIC_LINKS.privacyAgreement],
    ]);
    expect(element.querySelector('app-footer')).toBeNull();
    expect(element.querySelector('script, iframe, img')).toBeNull();
    // Throws if a request is still open, which is how the test proves that nothing was loaded.
    TestBed.inject(HttpTestingController).verify();
  });
});
