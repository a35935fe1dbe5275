/*
 * Loads four staff collections separately and draws one section for each that has a value. The
 * service owns the signals; the page pairs each signal with its fixed presentation, and the
 * template reads them on render. A group still loading, or whose first load failed, holds null and
 * takes no place on the page.
 */
import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { CardSliderComponent, SliderCard, SliderOptions } from '../shared/card-slider.component';
import { PageContentService, pageValue } from '../shared/page-content';
import { PublicSectionComponent, cardsOf, textOf } from '../shared/public-section.component';
import { PublicPageComponent } from '../shared/public-page.component';

const TEAM_PICTURE = 'assets/images/public/person.svg';
const COUNCIL_PICTURE = 'assets/images/public/picture.svg';

/** The four staff groups, each a heading, a paragraph and its people; none is waited for. */
@Injectable({ providedIn: 'root' })
export class StaffService extends PageContentService {
  /**
   * Makes `resolve` return null, so the route opens before any answer has come.
   */
  protected readonly waits = false;
  /**
   * `this.http` can be used here because the base class's fields are set before those of the
   * subclass. `as const` keeps the names as literals, as `pageValue` takes only known collection
   * names.
   */
  private readonly groups = (['chieffStaff', 'mainStaff', 'supportStaff', 'councilStaff'] as const).map((name) =>
    pageValue<unknown>(this.http, name, null),
  );
  /**
   * The indexes follow the order of the names above; reordering that list without these lines
   * would show people under the wrong group.
   */
  readonly chieff$ = this.groups[0]!.value;
  readonly main$ = this.groups[1]!.value;
  readonly support$ = this.groups[2]!.value;
  readonly council$ = this.groups[3]!.value;

  /**
   * The inherited `resolve` starts a load for each entry returned here, so a group outside this
   * list would stay null.
   */
  protected values() {
    return this.groups;
  }
}

/**
 * The staff by group, in a fixed order whatever order the answers come in: the chiefs with
 * their own picture and four people at a time, the other groups with the page's pictures and five.
 */
@Component({
  selector: 'app-staff',
  imports: [PublicPageComponent, PublicSectionComponent, CardSliderComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-page>
      <h1 class="ion-text-center">Equipe</h1>
      @for (group of groups; track group.name) {
        @if (group.value(); as value) {
          <app-public-section
            label="Como o Kelo pode te ajudar"
            [picture]="group.picture ?? text(value, 'illustration')"
            [heading]="text(value, 'title')"
            [text]="text(value, 'description')"
            [pictureEnd]="group.pictureEnd"
          >
            <app-card-slider [cards]="cards(value)" [options]="group.options" [label]="text(value, 'title')" />
          </app-public-section>
        }
      }
    </app-public-page>
  `,
})
export class StaffPage {
  /**
   * Must stay above `groups`, as must the two options: fields are initialised in order and
   * `groups` reads all three.
   */
  protected readonly staffService = inject(StaffService);
  protected readonly chiefsOptions: SliderOptions = { perView: 4, autoplay: true };
  protected readonly staffOptions: SliderOptions = { perView: 5, autoplay: true };
  /**
   * The array's order is the order on the page. Each entry holds the signal itself, not its
   * current value, so the array is built once and later answers still show. A null `picture` makes
   * the template fall back to the record's `illustration`; a set one wins over it.
   */
  protected readonly groups = [
    { name: 'chiefs', value: this.staffService.chieff$, picture: null, pictureEnd: false, options: this.chiefsOptions },
    {
      name: 'main',
      value: this.staffService.main$,
      picture: TEAM_PICTURE,
      pictureEnd: false,
      options: this.staffOptions,
    },
    {
      name: 'support',
      value: this.staffService.support$,
      picture: TEAM_PICTURE,
      pictureEnd: false,
      options: this.staffOptions,
    },
    {
      name: 'council',
      value: this.staffService.council$,
      picture: COUNCIL_PICTURE,
      pictureEnd: true,
      options: this.staffOptions,
    },
  ];
  /**
   * Held as a field because a template can call only what its class exposes.
   */
  protected readonly text = textOf;
  /**
   * A record whose `staff` is missing or not a list gives an empty list, so the section still
   * shows with an empty slider.
   */
  protected readonly cards = (value: unknown) => cardsOf<SliderCard>(value, 'staff');
}
