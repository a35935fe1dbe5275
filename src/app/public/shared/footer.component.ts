/*
 * Draws the footer from two constant tables, so a link is added or moved by editing data and not
 * the template. Pages of the site are plain paths followed by the router, without reloading the
 * application. Stores and social profiles are outside addresses, which go through a click handler
 * to openOutside. The component holds no state of its own: it exposes the tables to its template
 * and registers the icons the second table names.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IconComponent } from '@kit/icon/icon.component';
import { logoAppleAppstore } from '@icons/logo-apple-appstore';
import { logoFacebook } from '@icons/logo-facebook';
import { logoGooglePlaystore } from '@icons/logo-google-playstore';
import { logoInstagram } from '@icons/logo-instagram';
import { logoTwitter } from '@icons/logo-twitter';
import { logoYoutube } from '@icons/logo-youtube';
import { addIcons } from 'ionicons';
import { PUBLIC_LINKS, openOutside } from './public-links';

/**
 * A link within the site.
 */
interface FooterLink {
  label: string;
  /**
   * Starts with a slash, so the router resolves it from the root and it works the same from
   * whichever page shows the footer. It has to match a path in the public route table, as
   * `/public/press` matches `press`.
   */
  path: string;
}

/** The footer's link groups, in order. */
export const FOOTER_GROUPS: readonly { heading: string; links: readonly FooterLink[] }[] = [
  {
    heading: 'Produto',
    links: [
      { label: 'Marca', path: '/public/branding' },
      { label: 'Funcionalidades', path: '/public/features' },
      { label: 'Representantes', path: '/public/agent' },
      { label: 'Planos', path: '/public/pricing' },
      { label: 'Preços', path: '/public/pricing' },
    ],
  },
  {
    heading: 'Desenvolvedores',
    links: [
      { label: 'API', path: '/public/api' },
      { label: 'Ciência de dados', path: '/public/data-science' },
      { label: 'Status', path: '/public/status' },
      { label: 'Versões', path: '/public/version' },
      { label: 'Materiais', path: '/public/artwork' },
    ],
  },
  {
    heading: 'Atendimento',
    links: [
      { label: 'Ajuda', path: '/public/help' },
      { label: 'Ouvidoria', path: '/public/complaint' },
      { label: 'Vendas', path: '/public/sales' },
      { label: 'Imprensa', path: '/public/press' },
    ],
  },
  {
    heading: 'Empresa',
    links: [
      { label: 'Sobre', path: '/public/about' },
      { label: 'Equipe', path: '/public/staff' },
      { label: 'Blog', path: '/public/blog' },
      { label: 'Carreiras', path: '/public/career' },
      { label: 'Investidores', path: '/public/investors' },
      { label: 'Galeria', path: '/public/gallery' },
      { label: 'Governo', path: '/public/government' },
    ],
  },
];

/**
 * The icon name has three uses: it picks the drawing, it is the key by which the template tracks
 * the row, and it must be registered in the constructor. It therefore has to be unique here. The
 * label is visually hidden but gives the icon-only button its name for screen readers.
 */
const OUTSIDE = [
  { icon: 'logo-apple-appstore', label: 'App Store', address: PUBLIC_LINKS.iosStore },
  { icon: 'logo-google-playstore', label: 'Google Play', address: PUBLIC_LINKS.androidStore },
  { icon: 'logo-facebook', label: 'Facebook', address: PUBLIC_LINKS.facebook },
  { icon: 'logo-instagram', label: 'Instagram', address: PUBLIC_LINKS.instagram },
  { icon: 'logo-twitter', label: 'Twitter', address: PUBLIC_LINKS.twitter },
  { icon: 'logo-youtube', label: 'YouTube', address: PUBLIC_LINKS.youtube },
];

/** The public pages' footer: the site's pages in four groups, the stores and the social profiles. */
@Component({
  selector: 'app-footer',
  imports: [IonGrid, IonRow, IonCol, IonButton, IconComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <footer>
      <ion-grid fixed>
        <ion-row>
          @for (group of groups; track group.heading) {
            <ion-col size="6" sizeMd="3">
              <h2 class="footer-heading">{{ group.heading }}</h2>
              <nav [attr.aria-label]="group.heading">
                @for (link of group.links; track $index) {
                  <ion-button color="medium" expand="block" fill="clear" size="small" [routerLink]="link.path">
                    {{ link.label }}
                  </ion-button>
                }
              </nav>
            </ion-col>
          }
        </ion-row>
        <ion-row class="ion-justify-content-center">
          @for (link of outside; track link.icon) {
            <ion-col size="auto">
              <ion-button color="medium" fill="clear" size="small" (click)="open(link.address)">
                <ion-icon slot="icon-only" [name]="link.icon" aria-hidden="true"></ion-icon>
                <span class="visually-hidden">{{ link.label }}</span>
              </ion-button>
            </ion-col>
          }
        </ion-row>
        <ion-row>
          <ion-col size="auto"><p>© Kelo</p></ion-col>
          <ion-col size="auto"><p>Gestão escolar para redes, escolas e famílias</p></ion-col>
        </ion-row>
      </ion-grid>
    </footer>
  `,
  styleUrl: './public.scss',
})
export class FooterComponent {
  /**
   * A template sees only members of its class, hence these two fields. Headings are the track keys
   * of the groups and must differ, while links are tracked by index because a path may repeat:
   * Planos and Preços both lead to `/public/pricing`. Each group takes 6 of the 12 grid columns,
   * so two fit in a row, and 3 from the medium width on, so all four do.
   */
  protected readonly groups = FOOTER_GROUPS;
  protected readonly outside = OUTSIDE;

  /**
   * The keys must equal the icon names in OUTSIDE, letter for letter. A new outside link needs its
   * entry in both places, plus the import of its drawing.
   */
  constructor() {
    addIcons({
      'logo-apple-appstore': logoAppleAppstore,
      'logo-google-playstore': logoGooglePlaystore,
      'logo-facebook': logoFacebook,
      'logo-instagram': logoInstagram,
      'logo-twitter': logoTwitter,
      'logo-youtube': logoYoutube,
    });
  }

  /**
   * The template cannot call an imported function directly, so this method passes the address on.
   */
  protected open(address: string): void {
    openOutside(address);
  }
}
