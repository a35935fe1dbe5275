/*
 * Checks the Portuguese wording users read: the labels of profile types and the alerts
 * AlertService opens. Ionic's AlertController is replaced by a fake that records the options of
 * each alert and keeps it open until the test closes it. Each alert test starts with alerts(),
 * which empties those shared records and configures the injector.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { profileTypeLabel } from '../models/profile-type-label';
import { AlertService, NO_CONNECTION_HEADER, NO_CONNECTION_MESSAGE } from './alert.service';

describe('texts the user reads', () => {
  // A text that is no known type comes back unchanged, and a value that is no text (null, 7) reads
  // as empty. The toString row guards against finding a method that a plain lookup object
  // inherits.
  it.each([
    ['ProfileParent', 'Família'],
    ['ProfileAdmin', 'Administrador(a)'],
    ['ProfileComunity', 'Comunidade'],
    ['ProfileCounty', 'Gestão de Rede'],
    ['Professor(a)', 'Professor(a)'],
    ['toString', 'toString'],
    [null, ''],
    [7, ''],
  ])('the profile type %j reads %j', (type, label) => expect(profileTypeLabel(type)).toBe(label));

  describe('alerts', () => {
    /** Closes the alerts created so far, as the user's "Ok" does. */
    let dismiss: Array<() => void> = [];
    const create = vi.fn(async (options: object) => {
      // onDidDismiss stays pending until the resolver kept here is called, so the test decides how
      // long an alert counts as open.
      const closed = new Promise<void>((resolve) => dismiss.push(resolve));
      return { ...options, present: async () => undefined, onDidDismiss: () => closed };
    });

    function alerts(): AlertService {
      create.mockClear();
      dismiss = [];
      TestBed.configureTestingModule({
        providers: [
          { provide: AlertController, useValue: { create } },
          { provide: Router, useValue: { navigate: vi.fn() } },
        ],
      });
      return TestBed.inject(AlertService);
    }

    // A null type leaves out the prefix before the colon; an unknown status such as odd gets a
    // general heading and an empty message.
    it.each([
      ['ProfileProfessor', 'waiting', 'Professor(a): Aguardando', 'Este perfil aguarda a autorização da instituição.'],
      ['ProfileParent', 'accepted', 'Família: Autorizado', 'A instituição autorizou este perfil: você já pode usá-lo.'],
      [null, 'closed', 'Suspenso', expect.stringContaining('suspenso')],
      ['ProfileStudent', 'odd', 'Aluno: Situação do perfil', ''],
    ])('the status alert of %s %s', async (type, status, header, message) => {
      await alerts().presentAlertStatus(type, status);
      expect(create).toHaveBeenCalledWith({ header, message, buttons: [{ text: 'Ok', role: 'ok' }] });
    });

    it('a lost connection is said as such, with "Ok" only', async () => {
      await alerts().presentNoConnection();
      expect(create).toHaveBeenCalledWith({
        header: NO_CONNECTION_HEADER,
        message: NO_CONNECTION_MESSAGE,
        buttons: [{ text: 'Ok', role: 'ok' }],
      });
    });

    it('failures told together for one cause show one alert until it is closed', async () => {
      const service = alerts();
      const offline = () => service.presentNoConnection();
      const failed = () => service.presentAlertConfirm('Erro no servidor', 500);
      // Five overlapping calls have only two causes between them, so two alerts are created.
      await Promise.all([offline(), offline(), offline(), failed(), failed()]);
      expect(create.mock.calls.map(([options]) => (options as { header: string }).header)).toEqual([
        NO_CONNECTION_HEADER,
        'Erro!',
      ]);

      dismiss.forEach((close) => close());
      // The timer fires after the pending promise callbacks, so the service has seen the closings
      // before the next call.
      await new Promise((resolve) => setTimeout(resolve));
      await offline();
      // Two alerts before the closing plus one after it: a closed cause may be shown again.
      expect(create).toHaveBeenCalledTimes(3);
    });
  });
});
