import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertInput } from '@ionic/core/components';

/** Alerts of the app. Their messages may come from the server: the UI kit shows them as plain text (its HTML templates stay off). */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  /** The UI kit's alerts are fetched with the first one shown. */
  private async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  /** The failure alert: "Erro!", the message, "Detalhes" (error page) and "Ok". */
  async presentAlertConfirm(message: string | undefined, status: number): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({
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

  async simpleAlert(header: string, message: string): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({ header, message: message ?? '', buttons: [{ text: 'Ok', role: 'ok' }] });
    await alert.present();
  }
}
