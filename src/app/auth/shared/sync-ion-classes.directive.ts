import { AfterViewInit, DestroyRef, Directive, ElementRef, Injector, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { setIonicClasses } from '@ionic/angular/common';

/**
 * Copies the form state classes (ng-valid, ng-dirty, ...) to the UI kit's ion-* classes
 * again once the view has been updated after any change of the control. With coalesced
 * change detection the kit copies them one frame too early, so a select that has just
 * been chosen (or emptied by the code) keeps the colour of its previous state.
 */
@Directive({ selector: 'ion-select[appSyncIonClasses]' })
export class SyncIonClassesDirective implements AfterViewInit {
  private readonly element = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  ngAfterViewInit(): void {
    this.ngControl?.control?.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.sync());
  }

  private sync(): void {
    afterNextRender(() => setIonicClasses(this.element), { injector: this.injector });
  }
}
