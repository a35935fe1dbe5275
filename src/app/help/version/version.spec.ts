/*
 * Tests the version page together with its real service over a testing HTTP backend. Each call of
 * `resolve` starts a read and the test answers it, lets it settle and looks at the rendered
 * section.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { settle } from '@shell/data/testing/data-testing';
import { VersionPage } from './version.page';
import { VersionService } from './version.service';

describe('version page', () => {
  function open() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])] });
    const backend = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(VersionService);
    const fixture = TestBed.createComponent(VersionPage);
    // Runs change detection before reading, so each call sees the current signals. An absent
    // section reads as an empty text.
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('section')?.textContent ?? '';
    };
    return { backend, service, text };
  }

  it('opens at once, shows the hero when it comes and keeps it when a later read fails', async () => {
    const { backend, service, text } = open();
    // Null comes back at once while the request is still open, so the route does not wait for the
    // content.
    expect(service.resolve()).toBeNull();
    expect(text()).toBe('');
    backend.expectOne('api/sentinelOneVersion').flush({
      title: 'Histórico de Versões da Plataforma',
      illustration: 'assets/images/help-version.svg',
      description: 'Texto',
    });
    await settle();
    expect(text()).toContain('Desde julho de 2016');
    expect(text()).toContain('Histórico de Versões da Plataforma');

    // A second visit reads again; its 500 must leave the first answer on screen.
    expect(service.resolve()).toBeNull();
    backend.expectOne('api/sentinelOneVersion').flush({ message: 'x' }, { status: 500, statusText: 'Erro' });
    await settle();
    expect(text()).toContain('Histórico de Versões da Plataforma');
  });

  it('shows no hero for an answer that is not a record', async () => {
    const { backend, service, text } = open();
    void service.resolve();
    // The body is a string, so the page's object check gives no hero and no section is drawn.
    backend.expectOne('api/sentinelOneVersion').flush('"<b>x</b>"');
    await settle();
    expect(text()).toBe('');
  });
});
