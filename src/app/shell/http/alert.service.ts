import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertInput, AlertOptions } from '@ionic/core/components';
import { LINK_STATUS_LABELS, LINK_STATUS_MESSAGES } from '../models/link-status';
import { profileTypeLabel } from '../models/profile-type-label';

export const NO_CONNECTION_HEADER = 'Sem conexão';
export const NO_CONNECTION_MESSAGE =
  'Não foi possível falar com o servidor. Verifique sua conexão com a internet e tente de novo.';

/** Alerts of the app. Their messages may come from the server: the UI kit shows them as plain text (its HTML templates stay off). */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  /** The header and message of each alert on screen (or being built). */
  private readonly shown = new Set<string>();

  /** The UI kit's alerts are fetched with the first one shown. */
  private async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  /**
   * Shows an alert unless the same header and message is already on screen: reads that fail
   * together for one cause (a refresh without a connection) tell it once. Asked again after
   * it was closed, it shows again.
   */
  private async presentOnce(options: AlertOptions & { header: string; message: string }): Promise<void> {
    const key = `${options.header}\n${options.message}`;
    if (this.shown.has(key)) return;
    this.shown.add(key);
    try {
      const alert = await (await this.alerts()).create(options);
      void alert.onDidDismiss().then(() => this.shown.delete(key));
      await alert.present();
    } catch (error) {
      this.shown.delete(key);
      throw error;
    }
  }

  /** The failure alert: "Erro!", the message, "Detalhes" (error page) and "Ok". */
  async presentAlertConfirm(message: string | undefined, status: number): Promise<void> {
    await this.presentOnce({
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
  }

  /** Builds, without showing it, a prompt with "Cancelar" and "Ok"; the caller presents it. */
  async presentAlertPrompt(header: string, message: string, inputs: AlertInput[] = []): Promise<HTMLIonAlertElement> {
    return (await this.alerts()).create({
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
    const label = (Object.hasOwn(LINK_STATUS_LABELS, key) && LINK_STATUS_LABELS[key]) || 'Situação do perfil';
    const meaning = (Object.hasOwn(LINK_STATUS_MESSAGES, key) && LINK_STATUS_MESSAGES[key]) || '';
    const type = profileTypeLabel(profileType);
    await this.simpleAlert(type ? `${type}: ${label}` : label, meaning);
  }

  /** An alert with "Ok" only; the same one already on screen is not shown twice. */
  async simpleAlert(header: string, message: string): Promise<void> {
    await this.presentOnce({ header, message: message ?? '', buttons: [{ text: 'Ok', role: 'ok' }] });
  }
}
