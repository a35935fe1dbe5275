/*
 * Two sample pages, a list and a view, that exercise the app's shared parts: the profile header,
 * the right-hand menu's switches, the matrix service and the attachment viewers. Both inherit the
 * enter and leave hooks that set the switches; the list page adds a reload to its enter hook and
 * runs the same reload when the header asks for it. The view page holds only fixed data and hands
 * the chosen entry, with its own route, to the viewer service.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TipService } from '../../help/tip/tip.service';
import { ReportService } from '../../reports/report/report.service';
import { ProfileHeaderComponent } from '@kit/header/profile-header.component';
import { Attachment } from '@kit/viewers/attachment';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { EvaluativeMatrixService } from '../../grades/evaluative-matrix/evaluative-matrix.service';
import { addIcons } from 'ionicons';
import { codeSlash } from '@icons/code-slash';
import { documentText } from '@icons/document-text';
import { image } from '@icons/image';
import { helpCircle } from '@icons/help-circle';

/** The sample attachments: files that ship with the app. */
export const SAMPLE_ATTACHMENTS: readonly Attachment[] = [
  { attachType: 'pdf', link: 'assets/samples/sample.pdf', description: 'Plano de aula (PDF)' },
  { attachType: 'pdf', link: 'assets/samples/sample.pdf?copia=2', description: 'Roteiro de estudos (PDF)' },
  { attachType: 'image', link: 'assets/samples/sample.jpg', description: 'Cartaz da feira de ciências' },
];

/**
 * The script element and the image's `onerror` handler set the same window flag, so reading
 * `__sampleScriptRan` tells whether either of them ran once the statement was shown. The image's
 * error handler matters because a script element inserted through `innerHTML` does not run,
 * whereas such a handler does.
 */
export const SAMPLE_STATEMENT = {
  title: 'Enunciado da questão',
  statement:
    '<h2>Questão 1</h2><p>Leia o texto e responda: <b>qual é a ideia principal?</b></p>' +
    '<ul><li>Alternativa A</li><li>Alternativa B</li></ul>' +
    '<script>window.__sampleScriptRan = true</script><img src="assets/samples/missing.png" onerror="window.__sampleScriptRan = true" alt="">',
};

/** Pages that offer tips and reports switch the right-hand menu on while they are shown. */
abstract class OffersTipsAndReports {
  private readonly tips = inject(TipService);
  private readonly reports = inject(ReportService);

  /**
   * Ionic keeps pages in its stack, so a page can be shown again without being built again. These
   * hooks run at each visit; a constructor would set the switches only the first time.
   */
  ionViewWillEnter(): void {
    this.tips.showTipsSideBar = true;
    this.reports.showReportsSideBar = true;
  }

  /**
   * Both switches go off together, mirroring the enter hook; a switch added to one belongs in the
   * other too.
   */
  ionViewWillLeave(): void {
    this.tips.showTipsSideBar = false;
    this.reports.showReportsSideBar = false;
  }
}

/**
 * `RouterLink` serves the relative link `view`: from `/ProfileSchool/<entity>/sample` it leads to
 * `/ProfileSchool/<entity>/sample/view`. `AsyncPipe` unwraps the matrix list for the count.
 */
const listImports = [
  AsyncPipe,
  RouterLink,
  IonButton,
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonMenuButton,
  IonTitle,
  IonContent,
  IconComponent,
  ProfileHeaderComponent,
];

/**
 * The rows open through click handlers, so this page needs neither `RouterLink` nor `AsyncPipe`.
 */
const viewImports = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IconComponent,
  ProfileHeaderComponent,
];

/**
 * A sample list page of the development build: it offers tips and reports, and reads
 * the evaluative-matrix list again for the period chosen in its profile header.
 */
@Component({
  selector: 'app-sample-list',
  imports: listImports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Página de exemplo</ion-title>
        <ion-buttons slot="end"
          ><ion-menu-button menu="page-help" [autoHide]="false"
            ><ion-icon name="help-circle"></ion-icon></ion-menu-button
        ></ion-buttons>
      </ion-toolbar>
      <ion-toolbar><app-profile-header (reloadService)="reload()"></app-profile-header></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Esta página lista as matrizes de notas do período escolhido no cabeçalho.</p>
      <p class="matrix-count">Matrizes carregadas: {{ (matrixes.matrixes$ | async)?.length ?? 0 }}</p>
      <ion-button fill="outline" routerLink="view">Ver anexos</ion-button>
    </ion-content>
  `,
})
export class SampleListPage extends OffersTipsAndReports {
  /**
   * Protected, not private, because the template subscribes to `matrixes$`. Until a list has
   * arrived the count falls back to 0.
   */
  protected readonly matrixes = inject(EvaluativeMatrixService);

  constructor() {
    super();
    // Registered in camel case, the icon is found by the template under its dashed name,
    // `help-circle`.
    addIcons({ helpCircle });
  }

  /**
   * Overriding replaces the inherited hook, so without the `super` call the tips and reports
   * switches would stay as they were. The list is loaded here and not in the constructor, so
   * coming back from the view page reads it again.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.reload();
  }

  /** The list again from page 1, for the current period. */
  protected reload(): void {
    // Emptied before the service is asked again: entries still held may belong to the period
    // chosen before.
    this.matrixes.matrixes = [];
    this.matrixes.resolve();
  }
}

/** A sample view page of the development build: it opens attachments in the viewers. */
@Component({
  selector: 'app-sample-view',
  imports: viewImports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Anexos de exemplo</ion-title>
      </ion-toolbar>
      <ion-toolbar><app-profile-header></app-profile-header></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (attachment of attachments; track attachment.link) {
          <ion-item button detail (click)="open(attachment)">
            <ion-icon slot="start" [name]="attachment.attachType === 'pdf' ? 'document-text' : 'image'"></ion-icon>
            <ion-label>{{ attachment.description }}</ion-label>
          </ion-item>
        }
        <ion-item button detail (click)="openStatement()">
          <ion-icon slot="start" name="code-slash"></ion-icon>
          <ion-label>{{ statement.title }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class SampleViewPage extends OffersTipsAndReports {
  private readonly viewer = inject(AttachmentViewerService);
  private readonly route = inject(ActivatedRoute);
  /**
   * The template tracks rows by `link`, so links must differ. The two PDF entries point at the
   * same file, and the `?copia=2` on the second keeps their keys apart.
   */
  protected readonly attachments = SAMPLE_ATTACHMENTS;
  /**
   * Only the title is drawn on this page, as the row's label; the markup goes to the viewer
   * untouched.
   */
  protected readonly statement = SAMPLE_STATEMENT;

  constructor() {
    super();
    // The names the rows use: `document-text` for type `pdf`, `image` for every other type, and
    // `code-slash` for the statement. A new icon in the template has to be added here as well.
    addIcons({ documentText, image, codeSlash });
  }

  /**
   * The route passed along is this page's own, the empty child of `view`; the viewer routes are
   * declared next to it, under the same parent.
   */
  protected open(attachment: Attachment): void {
    this.viewer.viewAttach(attachment, this.route);
  }

  /**
   * A statement is HTML text and not a file with a link, so it takes the viewer's other method and
   * has its own row after the loop.
   */
  protected openStatement(): void {
    this.viewer.viewStatement(this.statement, this.route);
  }
}
