/*
 * Runs a minimal wizard through `done()` with the router, location, navigation and alert services
 * replaced by fakes. The alert and navigation fakes write to one shared log, so a row checks both
 * what happened and in which order.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '@shell/http/alert.service';
import { EntityWizardPage } from './entity-wizard-page';

@Component({ template: '' })
class SavingPage extends EntityWizardPage {
  protected readonly successHeader = 'Sucesso!';
  /**
   * Left writable, unlike the header, so that each row can set its own message or null.
   */
  successMessage: string | null = 'Salvo';
  override forms: FormGroup[] = [new FormGroup({})];

  /**
   * Resolves at once, so `done()` goes on to its success path.
   */
  protected submit(): Promise<unknown> {
    return Promise.resolve();
  }
}

describe('a wizard that writes one record, once written', () => {
  it.each<[string, string | null, string[]]>([
    ['with a success alert: back at once under it', 'Salvo', ['alert Salvo', 'back at once']],
    ['without one: back with the slide', null, ['back slide']],
  ])('%s', async (_case, message, seen) => {
    const calls: string[] = [];
    // The wizard was opened from the list by the navigation the history entry still names.
    const navigation = { id: 3, trigger: 'imperative', extras: {}, previousNavigation: { finalUrl: {} } };
    // The `navigationId` given by the fake Location equals the id of the navigation above, 3;
    // change the two together.
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data: {}, parent: null } } },
        {
          provide: Router,
          useValue: { url: '/a/new', currentNavigation: () => navigation, serializeUrl: () => '/a' },
        },
        { provide: Location, useValue: { getState: () => ({ navigationId: 3 }) } },
        {
          provide: NavController,
          useValue: {
            // Only an explicit `animated: false` is logged as 'at once'; true or missing options
            // count as the slide.
            back: (options?: { animated?: boolean }) =>
              calls.push(`back ${options?.animated === false ? 'at once' : 'slide'}`),
          },
        },
        { provide: AlertService, useValue: { simpleAlert: async (_h: string, m: string) => calls.push(`alert ${m}`) } },
      ],
    });
    const page = TestBed.createComponent(SavingPage).componentInstance;
    // Must come before `done()`, which reads the message once the write has succeeded to choose
    // between alert and plain leave.
    page.successMessage = message;
    await page.done();
    expect(calls).toEqual(seen);
  });
});
