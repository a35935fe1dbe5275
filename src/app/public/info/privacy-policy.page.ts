/*
 * Shows a fixed policy text under a toolbar with a back button. The text is one HTML string, put
 * together when the module loads and handed to the template through innerHTML. The width that
 * decides the back button's text is read once, when the page is created, so a later resize does
 * not change it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PUBLIC_LINKS } from '../shared/public-links';

/**
 * Builds a link that opens in a new tab. Both arguments go into the markup unescaped, so pass
 * constants only, as the policy below does. With noopener the opened page gets no handle on this
 * window, and with noreferrer it is not told where the visitor came from.
 */
const outside = (href: string, text: string) =>
  `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;

/** The fixed privacy policy: headings, paragraphs and the two outside links, nothing else. */
export const PRIVACY_POLICY = `
<h2>Política de privacidade para ${outside(PUBLIC_LINKS.makerSite, 'Kelo')}</h2>
<p>As informações pessoais coletadas são usadas apenas para oferecer e melhorar a gestão escolar e o apoio pedagógico do Kelo.</p>
<p>A confidencialidade dos dados pessoais dos nossos usuários é muito importante para o Kelo.</p>
<p>Todas as informações pessoais de membros, assinantes, clientes e visitantes são tratadas de acordo com a Lei Geral de Proteção de Dados Pessoais (Lei n.º 13.709/2018).</p>
<p>As informações pessoais coletadas podem incluir nome, e-mail, números de telefone, endereço, data de nascimento e outras.</p>
<p>O uso do Kelo pressupõe a aceitação deste ${outside(PUBLIC_LINKS.privacyAgreement, 'Acordo de privacidade')}. A equipe do Kelo pode alterar este acordo sem aviso prévio; por isso, consulte a nossa política de privacidade com regularidade.</p>
<h2>Os anúncios</h2>
<p>Os anúncios podem reunir informações como o seu endereço IP, o seu provedor de internet, o seu navegador, o horário da visita e as páginas visitadas.</p>
<h2>Ligações a Sites de terceiros</h2>
<p>O Kelo possui ligações para outros sites que podem ser úteis aos visitantes. Esta política de privacidade não se aplica a esses sites.</p>
<p>O Kelo não se responsabiliza pelas políticas de privacidade nem pelo conteúdo desses sites.</p>
`;

/** The privacy policy, a sibling of the terms page; it loads nothing and has no footer. */
@Component({
  selector: 'app-privacy-policy',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=".." [text]="backText"></ion-back-button></ion-buttons>
        <ion-title class="ion-text-center">Política de privacidade</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- Bound HTML goes through the framework's sanitiser. -->
      <div class="ion-padding" [innerHTML]="politica"></div>
    </ion-content>
  `,
})
export class PrivacyPolicyPage {
  /**
   * A plain string, so Angular sanitises it when it is bound: the headings, paragraphs and links
   * with their href, target and rel come through, while a script, an inline style or an event
   * handler added to the text would be dropped. The string is not compiled as a template either,
   * so a routerLink or a binding written in it would do nothing.
   */
  protected readonly politica = PRIVACY_POLICY;
  /** The back button reads "Voltar" on wide screens and is an arrow alone on narrow ones. */
  protected readonly backText = globalThis.matchMedia?.('(min-width: 768px)').matches ? 'Voltar' : '';
}
