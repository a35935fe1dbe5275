import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { HeldDetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { attachOutline } from '@icons/attach-outline';
import { browsersOutline } from '@icons/browsers-outline';
import { documentText } from '@icons/document-text';
import { logoYoutube } from '@icons/logo-youtube';
import { readerOutline } from '@icons/reader-outline';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { BankDocument } from './content-bank';
import { PublicationRowsComponent } from './publication-rows.component';

/** The count lines of a document's attachments, in the order the card shows them. */
export function attachmentCountLines(counts: {
  imageAttachs?: number | null;
  pdfAttachs?: number | null;
  siteAttachs?: number | null;
  youTubeAttachs?: number | null;
}): { icon: string; text: string }[] {
  return (
    [
      [counts.imageAttachs, 'document-text', 'anexos em Imagem'],
      [counts.pdfAttachs, 'attach-outline', 'anexos em PDF'],
      [counts.siteAttachs, 'browsers-outline', 'referências a sites externos'],
      [counts.youTubeAttachs, 'logo-youtube', 'referências a vídeos do YouTube'],
    ] as const
  )
    .filter(([count]) => !!count)
    .map(([count, icon, text]) => ({ icon, text: `${count} ${text}` }));
}

/** What a bank card reads of a document: the bank's fields and each kind's own. */
export interface BankCardDocument extends BankDocument {
  goal?: string | null;
  habilities?: readonly string[] | null;
  disciplineAsObject?: { name?: string | null } | null;
  seriesAsObject?: { name?: string | null } | null;
  course?: string | null;
  level?: number | null;
}

/** The rows a bank card can show under its title line, as they read from the document. */
function bankCardRows(doc: BankCardDocument) {
  return {
    discipline: doc.disciplineAsObject?.name,
    series: doc.seriesAsObject?.name ?? '',
    goal: doc.goal,
    description: doc.content ?? '',
    habilities: doc.habilities,
    counts: attachmentCountLines(doc),
    publish: doc.publish,
  };
}
type BankCardRows = ReturnType<typeof bankCardRows>;

/** A row of a bank card; a page names the ones its card shows. */
export type BankCardPart = keyof BankCardRows;

/** What each bank's cards show: a lesson's component, goal and skills, a question's year and level, a support content's description. */
export const BANK_CARD_PARTS = {
  lesson: ['discipline', 'goal', 'habilities', 'counts', 'publish'],
  /** The lesson's own page leaves its skills and publication out. */
  lessonView: ['discipline', 'goal', 'counts'],
  question: ['discipline', 'series', 'goal', 'habilities', 'counts', 'publish'],
  /** The question picker leaves the attachments out. */
  questionChoice: ['discipline', 'series', 'goal', 'habilities', 'publish'],
  link: ['description', 'counts', 'publish'],
} as const satisfies Record<string, readonly BankCardPart[]>;

const dateInfo = new DateInfoPipe();

const CARD_IMPORTS = [...RECORD_CARD_IMPORTS, PublicationRowsComponent, GetStatusColorPipe, IonBadge];

const CARD_TEMPLATE = `
    <ion-card>
      <app-record-header [card]="this">
        @if (detailsOpen()) {
          <div class="details">
            @if (discipline()) {
              <ion-item lines="none">
                <ion-icon slot="start" name="document-text" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">
                  <h3>{{ discipline() }}</h3>
                  <p>Componente Curricular</p>
                </ion-label>
              </ion-item>
            }
            @if (series() !== undefined) {
              <ion-item lines="none">
                <ion-icon slot="start" name="document-text" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">
                  <h3>{{ series() }}</h3>
                  <p>{{ course() }}</p>
                </ion-label>
                @if (level()) {
                  @let difficulty = '' + level() | getStatusColor;
                  <ion-badge slot="end" [color]="difficulty.color">{{ difficulty.text }}</ion-badge>
                }
              </ion-item>
            }
            @if (goal() !== undefined) {
              <ion-item lines="none">
                <ion-label class="ion-text-wrap">
                  <h3>{{ goal() }}</h3>
                  <p>Objetivo</p>
                  @for (code of habilities() ?? []; track $index) {
                    <ion-badge color="success" class="skill">{{ code }}</ion-badge>
                  }
                </ion-label>
              </ion-item>
            }
            @if (description() !== undefined) {
              <ion-item lines="none">
                <ion-icon slot="start" name="reader-outline" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">
                  <h3 class="description">{{ description() }}</h3>
                  <p>Descrição</p>
                </ion-label>
              </ion-item>
            }
            @for (line of counts(); track line.text) {
              <ion-item lines="none">
                <ion-icon slot="start" [name]="line.icon" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">{{ line.text }}</ion-label>
              </ion-item>
            }
            <app-publication-rows [publish]="publish()" />
          </div>
        }
        <p class="owner">Lançada por {{ ownerName() }}</p>
      </app-record-header>
    </ion-card>
  `;

const CARD_STYLES = ['../../kit/list/item-card.scss', './content-item.component.scss'];

/**
 * The card of one document of a bank: title and dates, and on demand its component and
 * goal (lessons) or description (support contents), its skills, its attachments by kind,
 * its publication requests; always who wrote it.
 */
@Component({
  selector: 'app-content-item',
  imports: CARD_IMPORTS,
  template: CARD_TEMPLATE,
  styleUrls: CARD_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentItemComponent extends HeldDetailsCardBase {
  /** The document the card stands for. */
  readonly doc = input.required<BankCardDocument>();
  /** What the card shows of it beyond its title, dates and author (each page's choice). */
  readonly parts = input.required<readonly BankCardPart[]>();
  readonly textButtonPrimary = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();

  readonly _id = computed(() => this.doc()._id);
  readonly title = computed(() => this.doc().title);
  readonly subtitle = computed(() => dateInfo.transform('', this.doc().createdAt, this.doc().updatedAt));
  protected readonly ownerName = computed(() => this.doc().ownerName);
  /** A part the page did not ask for reads as unset: its row stays out. */
  private part<K extends keyof BankCardRows>(name: K): BankCardRows[K] | undefined {
    return this.parts().includes(name) ? bankCardRows(this.doc())[name] : undefined;
  }
  protected readonly discipline = computed(() => this.part('discipline'));
  protected readonly series = computed(() => this.part('series'));
  protected readonly course = computed(() => (this.part('series') !== undefined ? this.doc().course : undefined));
  protected readonly level = computed(() => (this.part('series') !== undefined ? this.doc().level : undefined));
  protected readonly goal = computed(() => this.part('goal'));
  protected readonly description = computed(() => this.part('description'));
  protected readonly habilities = computed(() => this.part('habilities'));
  protected readonly publish = computed(() => this.part('publish'));
  protected readonly counts = computed(() => this.part('counts') ?? []);

  constructor() {
    super();
    addIcons({
      'attach-outline': attachOutline,
      'browsers-outline': browsersOutline,
      'document-text': documentText,
      'logo-youtube': logoYoutube,
      'reader-outline': readerOutline,
    });
  }
}

/** The card of one question: the bank card with the question's series, course and difficulty. */
@Component({
  selector: 'app-question-item',
  imports: CARD_IMPORTS,
  template: CARD_TEMPLATE,
  styleUrls: CARD_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionItemComponent extends ContentItemComponent {}
