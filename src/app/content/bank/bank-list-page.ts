import { Directive, OnDestroy, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, ListConfig, Scroller, injectList } from '@kit/list';
import { BankEmptyComponent, BankHeaderComponent } from './bank-parts.component';
import { BankDocument, ContentBank } from './content-bank';
import { BANK_CARD_PARTS, BankCardPart, ContentItemComponent, QuestionItemComponent } from './content-item.component';

/** What a bank list says: its search, loading and new-record texts, its title and its empty panel. */
export interface BankListTexts {
  search: string;
  loading: string;
  newText: string;
  title: string;
  empty: string;
  /** Question cards carry an element name of their own. */
  questionCards?: boolean;
}

/** Each bank's list texts. */
export const BANK_LIST_TEXTS = {
  lesson: {
    search: 'Buscar Aula',
    loading: 'Buscando aulas...',
    newText: 'Nova Aula',
    title: 'Banco de Aulas',
    empty: 'crie modelos de aula, compartilhe e consuma com seus colegas, da sua unidade de ensino e da sua rede',
  },
  question: {
    search: 'Buscar questão',
    loading: 'Buscando questões ...',
    newText: 'Nova Questão',
    title: 'Banco de Questões',
    empty: 'crie modelos de questões, compartilhe e consuma com seus colegas, da sua unidade de ensino e da sua rede',
    questionCards: true,
  },
  link: {
    search: 'Buscar Conteúdo de Apoio',
    loading: 'Buscando Links Externos...',
    newText: 'Novo Link Externo',
    title: 'Conteúdo de Apoio',
    empty: 'procure materiais pedagógicos de apoio',
  },
} as const satisfies Record<string, BankListTexts>;

export const BANK_LIST_IMPORTS = [
  ContentItemComponent,
  QuestionItemComponent,
  BankHeaderComponent,
  BankEmptyComponent,
  ...LIST_IMPORTS,
];

/** The page of every bank list, drawn from the page's `texts` and `cardParts`. */
export const BANK_LIST_TEMPLATE = `
  <app-list-frame
    [list]="list"
    [searchPlaceholder]="texts.search"
    [refreshingText]="texts.loading"
    [loadingText]="texts.loading"
    [newText]="texts.newText"
    [segments]="chosen()"
  >
    <app-bank-header
      frameHeader
      [title]="texts.title"
      [category]="category()"
      (segmentChanged)="segmentChanged($event)"
    />
    <div class="page-column">
      @for (doc of list.shown(); track doc._id) {
        @if (questionCards) {
          <app-question-item [doc]="doc" [parts]="cardParts" (viewPrimary)="open(doc)" />
        } @else {
          <app-content-item [doc]="doc" [parts]="cardParts" (viewPrimary)="open(doc)" />
        }
      }
      @if (!chosen()) {
        <app-bank-empty [text]="texts.empty" />
      }
    </div>
  </app-list-frame>
`;

/**
 * The list page of a bank (lessons, questions, support contents): one segment's documents
 * as cards, searched locally, page by page. The segment bar's choice reads that segment;
 * leaving empties the list, closing the page empties the bank. A page names its bank as
 * `service`, builds its `list` with `bankList` and draws `BANK_LIST_TEMPLATE` with its
 * `texts` and `cardParts`.
 */
@Directive()
export abstract class BankListPage<T extends BankDocument> implements ViewWillLeave, OnDestroy {
  protected abstract readonly service: ContentBank<T>;
  abstract readonly list: Scroller<T>;
  /** Which bank the page lists: its texts and what its cards show. */
  protected abstract readonly kind: keyof typeof BANK_LIST_TEXTS & keyof typeof BANK_CARD_PARTS;
  protected category!: Signal<string | null>;
  /** A segment was tapped on this page: until then the panel shows and no "Não há registros aqui". */
  protected readonly chosen = signal(false);

  /** The list over the page's bank, searched with `search`; its segment follows the bank's. */
  protected bankList(
    search: (items: readonly T[], terms: string) => T[],
    options: Partial<ListConfig<T>> = {},
  ): Scroller<T> {
    const service = this.service;
    this.category = toSignal(service.category$, { initialValue: service.category });
    return injectList<T>({ source: service, select: (id) => (service.id = id), search, ...options });
  }

  protected get texts(): BankListTexts {
    return BANK_LIST_TEXTS[this.kind];
  }

  protected get cardParts(): readonly BankCardPart[] {
    return BANK_CARD_PARTS[this.kind];
  }

  protected get questionCards(): boolean {
    return !!this.texts.questionCards;
  }

  /** A card's open button: the document's view. */
  protected open(doc: T): void {
    this.list.view(doc._id);
  }

  protected segmentChanged(value: string): void {
    this.chosen.set(true);
    this.service.changeSegment(value).catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  ngOnDestroy(): void {
    this.service.clear();
  }
}
