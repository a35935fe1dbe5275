/*
 * Loads four artwork records, each through its own request, and shows each as a section with
 * picture, title and description. The service keeps the loads in one array, from which its public
 * signals and values() both draw. The page pairs those signals with labels, and its template skips
 * a block while its signal is empty. Answers may therefore come in any order without changing the
 * order on screen.
 */
import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { PageContentService, pageValue } from '../shared/page-content';
import { PublicSectionComponent, textOf } from '../shared/public-section.component';
import { PublicPageComponent } from '../shared/public-page.component';

/** The four blocks of the artwork page; none is waited for. */
@Injectable({ providedIn: 'root' })
export class ArtworkService extends PageContentService {
  protected readonly waits = false;
  /**
   * Must stand above the four signals, which index into it while the fields initialise from top to
   * bottom. The order of names is the mapping: index 1, 'sentinelTwoArtwork', feeds sentinel2$.
   */
  private readonly blocks = (
    ['sentinelOneArtwork', 'sentinelTwoArtwork', 'sentinelThreeArtwork', 'sentinelFourArtwork'] as const
  ).map((name) => pageValue<unknown>(this.http, name, null));
  readonly sentinel$ = this.blocks[0]!.value;
  readonly sentinel2$ = this.blocks[1]!.value;
  readonly sentinel3$ = this.blocks[2]!.value;
  readonly sentinel4$ = this.blocks[3]!.value;

  protected values() {
    return this.blocks;
  }
}

/** The platform's artwork in four blocks, each in its fixed place once its answer has come. */
@Component({
  selector: 'app-artwork',
  imports: [PublicPageComponent, PublicSectionComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-public-page>
      @for (block of blocks; track block.label) {
        @if (block.value(); as value) {
          <app-public-section
            [label]="block.label"
            [picture]="text(value, 'illustration')"
            [heading]="text(value, 'title')"
            [text]="text(value, 'description')"
            [level]="1"
          />
        }
      }
    </app-public-page>
  `,
})
export class ArtworkPage {
  protected readonly artworkService = inject(ArtworkService);
  protected readonly blocks = [
    { label: 'Arquivos artísticos do Kelo', value: this.artworkService.sentinel$ },
    { label: 'Leve Inovação Tecnológica para sua Escola', value: this.artworkService.sentinel2$ },
    { label: 'Logomarca', value: this.artworkService.sentinel3$ },
    { label: 'Leve o Kelo nos seus dispositivos', value: this.artworkService.sentinel4$ },
  ];
  protected readonly text = textOf;
}
