import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { PUBLIC_LINKS } from '../shared/public-links';
import { PublicSectionComponent } from '../shared/public-section.component';
import { PublicPageComponent } from '../shared/public-page.component';

const PICTURE = 'assets/images/public/picture.svg';
const LATIN_PLACEHOLDER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer posuere erat a ante venenatis dapibus. Donec ullamcorper nulla non metus auctor fringilla. Maecenas faucibus mollis interdum, sed posuere consectetur est at lobortis.';

/** A page that loads nothing: a divider, its texts, and a frame or a row of two empty columns. */
interface StaticPageConfig {
  label: string;
  heading: string;
  paragraphs: string[];
  /** With a picture the texts stand beside it; `fixed` keeps the quarter and three quarters on phones. */
  picture?: { src: string; fixed: boolean };
  /** One of the app's own portals, framed; its address is a setting, never from the URL. */
  frame?: 'apiDocs' | 'helpPortal';
  emptyRow?: boolean;
}

export const STATIC_PAGES = {
  api: {
    label: 'Desenvolva com o Kelo',
    heading: 'API',
    paragraphs: [
      'O Kelo é uma plataforma de Gestão Escolar e Apoio Pedagógico baseada em nuvem, fundada com a missão de permitir que Escolas de todos os tamanhos em Redes de Ensino Públicas e Privas, forneçam excelente serviço de educação. Nosso objetivo é simples: facilitar o cotidiano escolar com o agilizar os processos pedagógicos focando no importa.',
      "As APIs do Kelo pertencem à categoria Representational State Transfer (REST). Eles permitem que você execute operações 'RESTful', como ler, modificar, adicionar ou excluir dados do seu helpdesk.",
    ],
    frame: 'apiDocs',
  },
  branding: {
    label: 'Personalize seu Kelo com o Tema da Sua Rede',
    heading: 'Venda de Marca',
    paragraphs: [LATIN_PLACEHOLDER],
    picture: { src: PICTURE, fixed: false },
    emptyRow: true,
  },
  help: {
    label: 'Tem dúvidas usando o Kelo',
    heading: 'Canal de Ajuda',
    paragraphs: [
      'Do Login à Criação de Avaliações, encontre ajuda para tudo o que importa no seu cotidiano usando o Kelo.',
    ],
    picture: { src: PICTURE, fixed: true },
    frame: 'helpPortal',
  },
} satisfies Record<string, StaticPageConfig>;

export type StaticPageName = keyof typeof STATIC_PAGES;

/** The API, branding and help pages: the same on every visit, with no request of their own. */
@Component({
  selector: 'app-static-page',
  imports: [IonRow, IonCol, IonItemDivider, IonLabel, PublicPageComponent, PublicSectionComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-page>
      @if (page.picture; as picture) {
        <app-public-section
          [label]="page.label"
          [picture]="picture.src"
          [heading]="page.heading"
          [text]="page.paragraphs[0]"
          [fixed]="picture.fixed"
          [level]="1"
        />
      } @else {
        <section role="region" [attr.aria-label]="page.label">
          <ion-item-divider
            ><ion-label>{{ page.label }}</ion-label></ion-item-divider
          >
          <ion-row>
            <ion-col size="12" class="ion-text-center">
              <h1>{{ page.heading }}</h1>
              @for (paragraph of page.paragraphs; track $index) {
                <p>{{ paragraph }}</p>
              }
            </ion-col>
          </ion-row>
        </section>
      }
      @if (address) {
        <ion-row>
          <ion-col size="12">
            <iframe [src]="address" [title]="page.heading" sandbox="allow-scripts allow-popups allow-forms"></iframe>
          </ion-col>
        </ion-row>
      }
      @if (page.emptyRow) {
        <ion-row class="empty-row"><ion-col size="6"></ion-col><ion-col size="6"></ion-col></ion-row>
      }
    </app-public-page>
  `,
  styles: `
    iframe {
      display: block;
      width: 100%;
      height: 800px;
      border: 0;
    }
  `,
})
export class StaticPage {
  protected readonly page: StaticPageConfig =
    STATIC_PAGES[inject(ActivatedRoute).snapshot.data['page'] as StaticPageName];
  // The address is one of the two fixed settings, so it may be trusted as a frame source.
  protected readonly address = this.page.frame
    ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(PUBLIC_LINKS[this.page.frame])
    : null;
}
