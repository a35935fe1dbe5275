// The bound on a profile's class-work writes, as a professor meets it: past it, the roll call's
// "Pronto" says to wait in Portuguese and stores nothing.
import { CLASS_WRITES_PER_MINUTE } from '../../server/src/http/write-bounds';
import { session } from '../support/api';
import { appToday } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { alertShown } from '../auth/auth-helpers';
import { PHONE } from '../support/a11y';
import { dayField, listPage, pickDay, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const AREA = '/ProfileProfessor/frequency';

describe('the bound on class-work writes', () => {
  test('a roll call past the bound is refused with a text to wait, and nothing is stored', async ({
    page,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    // A script that wrote as this professor far faster than a class does has used up the minute.
    const { headers } = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    // Counts the professor's calls through the total in the answer's metadata, which does not
    // depend on how many rows a page returns. The `requesting` header holds the profile id, which
    // serves here as the owner.
    const own = async () => {
      const answer = await fetch(`${standIn.baseUrl}/api/v3/frequency?owner=${headers['requesting']}`, { headers });
      return ((await answer.json()) as { metadata: { total: number } }).metadata.total;
    };
    // Taken before any write, as the baseline for the last check.
    const before = await own();
    // Spends the whole allowance at once. Deleting a message under the id "missing" counts as a
    // write but adds no attendance record, so the baseline stays valid.
    const writes = await Promise.all(
      Array.from({ length: CLASS_WRITES_PER_MINUTE }, () =>
        fetch(`${standIn.baseUrl}/api/v3/message/missing`, { method: 'DELETE', headers }).then((r) => r.status),
      ),
    );
    // None of these may be refused yet. The allowance is then used up exactly, and the next
    // class-work write is the first one past it.
    expect(writes.includes(429)).toBe(false);

    await signedIn(page, DEMO_USERS.professor, AREA);
    await waitForPath(page, `${AREA}/all`);
    const list = listPage(page, 'app-frequency', 'app-frequency-item');
    await list.loaded();
    await list.root.getByRole('button', { name: 'Nova Frequência' }).click();
    await waitForPath(page, `${AREA}/new`);
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Nova Frequência | Data');
    await pickDay(page, dayField(wizard.slide, 'Data'), appToday().iso);
    await wizard.next.click();
    await wizard.step('Nova Frequência | Presenças');
    await wizard.next.click();
    await wizard.step('Nova Frequência | Conteúdo');
    await wizard.slide.locator('ion-textarea textarea').fill('Leitura compartilhada');
    await wizard.next.click();
    await wizard.step('Nova Frequência | Observações Gerais');
    await wizard.next.click();
    await wizard.step('Nova Frequência | Pronto?');
    await wizard.done.click();

    // The refusal reaches the user as an error alert with readable text, after the wizard was
    // filled in normally up to its last step.
    expect(await alertShown(page, 'Erro!')).toEqual({
      message: 'Muitas tentativas seguidas. Aguarde um pouco e tente de novo.',
      buttons: ['Detalhes', 'Ok'],
    });
    await shot('roll-call-bounded');
    await page.setViewportSize(PHONE);
    await shot('roll-call-bounded-phone');
    expect(await page.locator('ion-alert', { hasText: 'sucesso' }).count()).toBe(0);
    // Exactly one request: the page did reach the server, and it did not retry by itself after the
    // refusal.
    expect((await requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/frequency')).toHaveLength(1);
    // Asks the server again, since the alert alone would not prove that nothing was stored.
    expect(await own()).toBe(before);
  });
});
