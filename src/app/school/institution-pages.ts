import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, inject, input, output } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ProfileItemComponent, type ProfileAddress, type ProfileContact } from '@domain/widgets/profile-card';
import { ViewFrameComponent, injectView, type ViewPageBase } from '@kit/view';
import { Observable } from 'rxjs';
import { siblingUrl } from './context-source';
import { InstitutionMenuComponent } from './institution-menu.component';

/** What a network's or a school's card shows, as its list or its view draws it. */
export interface InstitutionCard {
  _id: string;
  title?: string | null;
  subtitle?: string;
  avatar?: string | null;
  active?: boolean | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  /** Unset, the card shows its open control. */
  showViewPrimary?: boolean;
  textButtonPrimary?: string;
  icon?: string;
  showViewSecondary?: boolean;
  /** The `_id` of the card whose details are open. */
  showDetails?: string | null;
  mainEmail?: ProfileContact | null;
  mainPhone?: ProfileContact | null;
  address?: ProfileAddress | null;
}

/** What every network and school record gives its card as it stands. */
export function recordCard(
  record: Pick<InstitutionCard, '_id' | 'avatar' | 'active' | 'createdAt' | 'updatedAt'>,
): InstitutionCard {
  const { _id, avatar, active, createdAt, updatedAt } = record;
  return { _id, avatar, active, createdAt, updatedAt };
}

/** A network's or a school's profile card, drawn from its data. */
@Component({
  selector: 'app-institution-card',
  imports: [ProfileItemComponent],
  template: `
    @let c = card();
    <app-profile-item
      [_id]="c._id"
      [title]="c.title"
      [subtitle]="c.subtitle"
      [icon]="c.icon"
      [textButtonPrimary]="c.textButtonPrimary"
      [showViewPrimary]="c.showViewPrimary"
      [showViewSecondary]="c.showViewSecondary"
      [showDetails]="c.showDetails"
      [avatar]="c.avatar"
      [active]="c.active"
      [mainEmail]="c.mainEmail"
      [mainPhone]="c.mainPhone"
      [createdAt]="c.createdAt"
      [updatedAt]="c.updatedAt"
      [address]="c.address"
      (viewPrimary)="viewPrimary.emit()"
      (viewSecondary)="viewSecondary.emit()"
      (viewMap)="viewMap.emit()"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionCardComponent {
  readonly card = input.required<InstitutionCard>();
  readonly viewPrimary = output<void>();
  readonly viewSecondary = output<void>();
  readonly viewMap = output<void>();
}

/**
 * Where a network's or a school's view reads: the record as held (shown at once), its one read,
 * and the profile's functionalities. No `clear`: the record is the area's context and stays
 * held when the page is left.
 */
export interface InstitutionSource {
  item$: Observable<unknown>;
  getItem(): Promise<unknown>;
  functionalities$: Observable<unknown>;
}

/** One network or school: its card, its profile's functionalities and the way to its contacts. */
@Directive()
export abstract class InstitutionViewPage<
  T extends Parameters<typeof recordCard>[0] & { name?: string; cityName?: string; state?: string },
> {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly held = this.source();
  readonly view: ViewPageBase<T> = injectView<T>({
    source: { item$: this.held.item$ as Observable<T | null>, getItem: () => this.held.getItem() },
  });
  protected readonly functionalities$ = this.held.functionalities$;

  /** Where the page reads; called once, in the page's injection context, before its own fields are set. */
  protected abstract source(): InstitutionSource;
  /** What the record's card shows besides its name, its place and the way to its contacts. */
  protected abstract card(item: T): Partial<InstitutionCard>;

  /** The card of the record shown. */
  protected cardOf(item: T): InstitutionCard {
    return {
      ...recordCard(item),
      title: item.name,
      subtitle: (item.cityName ?? '') + '-' + (item.state ?? ''),
      showViewSecondary: true,
      ...this.card(item),
    };
  }

  /** The page's title; unset, the frame's own. */
  protected pageTitle(_item: T | null): string | undefined {
    return undefined;
  }

  /** The card's open control, where it shows one. */
  protected primary(_item: T): void {}

  /** The area's contacts page. */
  contacts(): void {
    void this.router.navigateByUrl(siblingUrl(this.route.snapshot, 'contacts'));
  }
}

export const INSTITUTION_VIEW_IMPORTS = [
  AsyncPipe,
  InstitutionCardComponent,
  InstitutionMenuComponent,
  ViewFrameComponent,
];

export const INSTITUTION_VIEW_TEMPLATE = `
  <app-view-frame
    [view]="view"
    [title]="pageTitle(view.item())"
    refreshingText="Buscando detalhes..."
    [showDelete]="false"
  >
    @if (view.item(); as item) {
      <app-institution-card [card]="cardOf(item)" (viewPrimary)="primary(item)" (viewSecondary)="contacts()" />
      <app-institution-menu [entries]="functionalities$ | async" />
    }
  </app-view-frame>
`;
