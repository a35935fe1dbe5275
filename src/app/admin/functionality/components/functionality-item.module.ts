import { NgModule } from '@angular/core';
import { FunctionalityDomainPipe } from './functionality-domain.pipe';
import { FunctionalityItemComponent } from './functionality-item.component';
import { FunctionalityProfilesPipe } from './functionality-profiles.pipe';

/** The functionality card and its pipes, for the list and the view. */
@NgModule({
  imports: [FunctionalityItemComponent, FunctionalityDomainPipe, FunctionalityProfilesPipe],
  exports: [FunctionalityItemComponent, FunctionalityDomainPipe, FunctionalityProfilesPipe],
})
export class FunctionalityItemModule {}
