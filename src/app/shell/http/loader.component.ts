import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { LoaderService } from './loader.service';

/** A thin indeterminate bar while requests are in flight. */
@Component({
  selector: 'app-loader',
  imports: [AsyncPipe, IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (loader.isLoading$ | async) {
    <ion-progress-bar type="indeterminate" aria-label="Carregando"></ion-progress-bar>
  }`,
})
export class LoaderComponent {
  protected readonly loader = inject(LoaderService);
}
