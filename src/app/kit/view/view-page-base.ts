import { Directive, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionService } from '@shell/navigation/action.service';
import { Observable } from 'rxjs';
import { completeEvent } from '../list/scroller';
import { relativeUrl } from '../navigation/relative-url';

/** What a view page needs of its entity service (a `CrudService` has it). */
export interface ViewSource<T> {
  readonly item$: Observable<T | null>;
  item: T | null;
  getItem(): Promise<T>;
}

/**
 * Base of the view pages: the record of the entity service's current id, pull to
 * refresh, the options sheet and the ways to the edit and delete wizards below the view.
 */
@Directive()
export abstract class ViewPageBase<T> implements OnDestroy {
  protected abstract readonly service: ViewSource<T>;
  /** Entries of the options sheet the view leaves out. */
  hiddenOptions: string[] = ['Filtrar'];
  /** The text of the header's search bar. */
  searchTerms = '';

  protected readonly navCtrl = inject(NavController);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly actions = inject(ActionService);

  get item$(): Observable<T | null> {
    return this.service.item$;
  }

  edit(): void {
    this.forward('../edit');
  }

  delete(): void {
    this.forward('../delete');
  }

  /** Empties the record, reads it again and completes the refresher. */
  async doRefresh(event?: unknown): Promise<void> {
    this.service.item = null;
    try {
      await this.service.getItem();
    } catch {
      // Reported by the HTTP pipeline; the page stays without content until opened again.
    } finally {
      completeEvent(event);
    }
  }

  options(): void {
    void this.actions.options(this.route, this.hiddenOptions);
  }

  ngOnDestroy(): void {
    this.service.item = null;
  }

  protected forward(link: string): void {
    this.navCtrl.setDirection('forward');
    void this.router.navigateByUrl(relativeUrl(this.route, link));
  }
}
