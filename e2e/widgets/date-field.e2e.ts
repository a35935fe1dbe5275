// The app's one date field in an English-language browser: every page that asks a day shows
// it as "DD/MM/YYYY" with its own placeholder, never the browser's native date input (which
// would read "mm/dd/yyyy" here), and its picker offers "Cancelar" and "Selecionar".
import type { Page } from 'playwright-core';

import { newAppContext } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { alerts, dayField, pickDay, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

interface DateCase {
  page: string;
  /** Unset for a visitor's page. */
  user?: string;
  path: string;
  /** What brings the field on screen once the page shows. */
  reach?: (page: Page) => Promise<void>;
  label: string;
  placeholder: string;
  shown: string;
}

const CASES: readonly DateCase[] = [
  {
    page: 'a new course',
    user: DEMO_USERS.county,
    path: '/ProfileCounty/training/new',
    label: 'Data Inicial',
    placeholder: 'Selecione a Data Inicial',
    shown: '10 / 03 / 2030',
  },
  {
    page: 'the demonstration filter',
    user: DEMO_USERS.admin,
    path: '/ProfileAdmin/demo/filter',
    reach: async (page) => {
      const filter = page.locator('app-filter');
      await filter.getByText('Filtrar Demonstrações').waitFor();
      await alerts(page).select(filter.locator('ion-select', { hasText: 'Data' }), 'Intervalo');
    },
    label: 'Início',
    placeholder: '',
    shown: '10/03/2030',
  },
  {
    page: 'a new agenda event',
    user: DEMO_USERS.professor,
    path: '/ProfileProfessor/main/agenda/new',
    reach: async (page) => {
      const wizard = wizardPage(page, 'app-new');
      // The header keeps "Criar Evento": each step heads its slide.
      await wizard.slideStep('Título e Descrição');
      await wizard.slide.locator('ion-input input').fill('Reunião');
      await wizard.next.click();
      await wizard.slideStep('Início e Término');
    },
    label: 'Data e hora de Início',
    placeholder: '',
    shown: '10/03/2030',
  },
  {
    page: 'the public demonstration request',
    path: '/public/landing',
    reach: async (page) => {
      const form = page.locator('app-landing form').first();
      await form.locator('ion-select[label="Quem deveria usar o Kelo"]').click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('radio', { name: 'uma Escola', exact: true }).click();
      await alert.getByRole('button', { name: 'Selecionar' }).click();
      await alert.waitFor({ state: 'detached' });
    },
    label: 'Data e Hora',
    placeholder: 'Informe um dia e horário para a demonstração',
    shown: '10/03/2030',
  },
];

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

describe('the date field in an English-language browser', () => {
  for (const entry of CASES) {
    for (const size of SIZES) {
      test(`${size.name}: ${entry.page} shows its day as the app writes days`, async ({
        browser,
        standIn,
        signedIn,
        shot,
      }) => {
        const context = await newAppContext(browser, standIn.baseUrl, { locale: 'en-US', viewport: size });
        try {
          const page = await context.newPage();
          if (entry.user) await signedIn(page, entry.user, entry.path);
          else await page.goto(entry.path);
          await waitForPath(page, entry.path);
          await entry.reach?.(page);
          const field = dayField(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last(), entry.label);
          const input = field.locator('ion-input input');
          await input.waitFor();
          expect((await input.getAttribute('placeholder')) ?? '').toBe(entry.placeholder);
          expect(await page.locator('input[type="date"], input[type="datetime-local"]').count()).toBe(0);

          await field.locator('ion-input').click();
          const modal = page.locator('ion-modal.day-picker');
          await modal.locator('ion-picker-column-option').first().waitFor();
          await shot(`${entry.page}-${size.name}-picker`, page);
          await modal.getByRole('button', { name: 'Cancelar', exact: true }).click();
          await modal.waitFor({ state: 'detached' });
          expect(await input.inputValue()).toBe('');

          await pickDay(page, field, '2030-03-10', entry.shown);
        } finally {
          await context.close();
        }
      });
    }
  }
});

/** The fields that sit low on their page on a phone, where the keyboard would cover a text input. */
const LOW_FIELDS = CASES.filter((entry) => ['a new course', 'the public demonstration request'].includes(entry.page));

describe('the date field on an Android phone', () => {
  test.for(LOW_FIELDS)(
    '$page: one tap on the field opens its picker, and the focus comes back to the field as it closes',
    async (entry, { browser, standIn, signedIn, shot }) => {
      const context = await newAppContext(browser, standIn.baseUrl, { phone: true });
      try {
        const page = await context.newPage();
        if (entry.user) await signedIn(page, entry.user, entry.path);
        else await page.goto(entry.path);
        await waitForPath(page, entry.path);
        await entry.reach?.(page);
        const field = dayField(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last(), entry.label);
        const input = field.locator('ion-input');
        await input.scrollIntoViewIfNeeded();
        // Low on the screen: the UI kit would move a focused input there above the keyboard.
        const box = (await input.boundingBox())!;
        expect(box.y).toBeGreaterThan(844 / 2);

        await input.tap();
        const modal = page.locator('ion-modal.day-picker');
        await modal.locator('ion-picker-column-option').first().waitFor();
        await shot(`${entry.page}-phone-one-tap`, page);
        await modal.getByRole('button', { name: 'Cancelar', exact: true }).tap();
        await modal.waitFor({ state: 'detached' });
        expect(await input.locator('input').inputValue()).toBe('');
        // The focus is back on the field, which stays where it stood: no scroll above a keyboard.
        await expect.poll(() => input.locator('input').evaluate((el) => el === document.activeElement)).toBe(true);
        expect(Math.round((await input.boundingBox())!.y)).toBe(Math.round(box.y));
      } finally {
        await context.close();
      }
    },
  );
});
