import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertInput } from '@ionic/core/components';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);

  /** The failure alert: "Erro!", the message, "Detalhes" (error page) and "Ok". */
  async presentAlertConfirm(message: string | undefined, status: number): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Erro!',
      message: plain(message),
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
      message: plain(message),
      inputs,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Ok', role: 'ok' },
      ],
    });
  }

  async simpleAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message: plain(message), buttons: [{ text: 'Ok', role: 'ok' }] });
    await alert.present();
  }
}

/**
 * Alert messages may come from the server; the UI kit renders strings as sanitised
 * HTML, so entities are escaped to show them as the plain text they are.
 */
function plain(message: string | undefined): string {
  return (message ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
