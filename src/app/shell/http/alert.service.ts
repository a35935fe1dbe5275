import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertInput } from '@ionic/core/components';
import { LINK_STATUS_LABELS, LINK_STATUS_MESSAGES } from '../models/link-status';
import { profileTypeLabel } from '../models/profile-type-label';

export const NO_CONNECTION_HEADER = 'Sem conexão';
export const NO_CONNECTION_MESSAGE =
  'Não foi possível falar com o servidor. Verifique sua conexão com a internet e tente de novo.';

/** Alerts of the app. Their messages may come from the server: the UI kit shows them as plain text (its HTML templates stay off). */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);

  /** The failure alert: "Erro!", the message, "Detalhes" (error page) and "Ok". */
  async presentAlertConfirm(message: string | undefined, status: number): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Erro!',
      message: message ?? '',
      buttons: [
        {
          text: 'Detalhes',
          cssClass: 'secondary',
          handler: () => {
            void this.router.navigate(['/error', String(status)]);
          },
        },
        { text: 'Ok' },
      ],
    });
    await alert.present();
  }

  /** Builds, without showing it, a prompt with "Cancelar" and "Ok"; the caller presents it. */
  presentAlertPrompt(header: string, message: string, inputs: AlertInput[] = []): Promise<HTMLIonAlertElement> {
    return this.alerts.create({
      header,
      message: message ?? '',
      inputs,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Ok', role: 'ok' },
      ],
    });
  }

  /** A request that found no connection: said as such, with nothing to look up on the error page. */
  async presentNoConnection(): Promise<void> {
    await this.simpleAlert(NO_CONNECTION_HEADER, NO_CONNECTION_MESSAGE);
  }

  /** What a profile's status badge means: the status label as the header, its meaning as the message. */
  async presentAlertStatus(profileType: string | null | undefined, status: string | null | undefined): Promise<void> {
    const key = status ?? '';
    const label = Object.hasOwn(LINK_STATUS_LABELS, key) ? LINK_STATUS_LABELS[key] : 'Situação do perfil';
    const meaning = Object.hasOwn(LINK_STATUS_MESSAGES, key) ? LINK_STATUS_MESSAGES[key] : '';
    const type = profileTypeLabel(profileType);
    await this.simpleAlert(type ? `${type}: ${label}` : label, meaning);
  }

  async simpleAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message: message ?? '', buttons: [{ text: 'Ok', role: 'ok' }] });
    await alert.present();
  }
}
