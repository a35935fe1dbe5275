import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertInput } from '@ionic/core/components';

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

  async simpleAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message: message ?? '', buttons: [{ text: 'Ok', role: 'ok' }] });
    await alert.present();
  }
}
