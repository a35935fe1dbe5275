import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { CardSliderComponent, SliderCard, phoneSlides } from '../shared/card-slider.component';
import { PageContentService, pageValue } from '../shared/page-content';
import { PublicSectionComponent, cardsOf, textOf } from '../shared/public-section.component';
import { PublicPageComponent } from '../shared/public-page.component';

/** The sales representatives; the page opens once they have come. */
@Injectable({ providedIn: 'root' })
export class AgentService extends PageContentService {
  protected readonly waits = true;
  private readonly agent = pageValue<unknown>(this.http, 'tradeAgent', null);
  readonly agent$ = this.agent.value;

  protected values() {
    return [this.agent];
  }
}

/**
 * The representatives: a heading and paragraph beside a picture, then one card per
 * representative (picture, first name, city) — one at a time on a phone, four elsewhere.
 */
@Component({
  selector: 'app-agent',
  imports: [PublicPageComponent, PublicSectionComponent, CardSliderComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-page>
      @if (agentService.agent$(); as agent) {
        <app-public-section
          label="Como o Kelo pode te ajudar"
          [picture]="text(agent, 'illustration')"
          [heading]="text(agent, 'title')"
          [text]="text(agent, 'description')"
          [level]="1"
        >
          <app-card-slider [cards]="cards(agent)" [options]="agentOptions" [label]="text(agent, 'title')" />
        </app-public-section>
      }
    </app-public-page>
  `,
})
export class AgentPage {
  protected readonly agentService = inject(AgentService);
  protected readonly agentOptions = phoneSlides(4);
  protected readonly text = textOf;
  /** Only what a card shows: a representative's role stays out. */
  protected readonly cards = (value: unknown) =>
    cardsOf<SliderCard & Record<string, unknown>>(value, 'staff').map(({ image, title, description }): SliderCard => ({
      image,
      title,
      description,
    }));
}
