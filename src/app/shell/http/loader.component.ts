import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LoaderService } from './loader.service';

/**
 * A thin indeterminate bar while requests are in flight. Drawn with the page's own styles:
 * every first page shows it, and the UI kit's progress bar would add its code to each.
 */
@Component({
  selector: 'app-loader',
  imports: [AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (loader.isLoading$ | async) {
    <div class="bar" role="progressbar" aria-label="Carregando"></div>
  }`,
  styles: `
    :host {
      display: block;
    }
    .bar {
      position: relative;
      height: 4px;
      overflow: hidden;
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.3);
    }
    .bar::after {
      content: '';
      position: absolute;
      inset: 0 auto 0 0;
      width: 40%;
      background: var(--ion-color-primary, #3880ff);
      animation: loader-slide 1.4s ease-in-out infinite;
    }
    @keyframes loader-slide {
      from {
        transform: translateX(-100%);
      }
      to {
        transform: translateX(250%);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .bar::after {
        animation: none;
        width: 100%;
        opacity: 0.6;
      }
    }
  `,
})
export class LoaderComponent {
  protected readonly loader = inject(LoaderService);
}
