import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { environment } from '@env/environment';
import { ListMetadata } from '@shell/models/list-envelope';
import { ContextService } from '@shell/navigation/context.service';
import { ProfileService } from '@shell/session/profile.service';
import { SidePanelOffers } from '@shell/navigation/side-panel';
import { ObservableValue } from '@shell/state/observable-value';
import { knowledgeBaseReads, lookupArticles } from '../help-desk/article-lookup';
import { SolutionCategory, Tip, helpDeskAuthorization, helpDeskOptions } from '../help-desk/help-desk';
import { tipContext } from './tip-context';

const PAGE = { per_page: 100 };

/**
 * The tips of a page (articles of the help desk's knowledge base) and the flag with
 * which pages say that they offer tips in the root component's right-hand menu.
 */
@Injectable({ providedIn: 'root' })
export class TipService {
  private readonly http = inject(HttpClient);
  private readonly context = inject(ContextService);
  private readonly profiles = inject(ProfileService);

  private readonly panel = inject(SidePanelOffers);
  private readonly tipList = new ObservableValue<Tip[]>([]);
  private readonly listMetadata = new ObservableValue<ListMetadata | null>(null);
  readonly showTipsSideBar$ = toObservable(computed(() => this.panel.isOffered('help')));
  readonly tips$ = this.tipList.value$;
  readonly metadata$ = this.listMetadata.value$;

  readonly freshDeskLogin = environment.FRESH_DESK_LOGIN;
  readonly freshDeskPassword = environment.FESH_DESK_PASSWORD;
  /** Options of every knowledge-base read; they carry the authorisation only when both settings are set. */
  readonly headers = helpDeskOptions(helpDeskAuthorization(this.freshDeskLogin, this.freshDeskPassword));
  private readonly knowledgeBase = knowledgeBaseReads(this.http, { ...this.headers, params: PAGE });

  get showTipsSideBar(): boolean {
    return this.panel.isOffered('help');
  }

  set showTipsSideBar(value: boolean) {
    this.panel.offer('help', value);
  }

  get tips(): Tip[] {
    return this.tipList.value;
  }

  set tips(value: Tip[]) {
    this.tipList.value = value;
  }

  get metadata(): ListMetadata | null {
    return this.listMetadata.value;
  }

  set metadata(value: ListMetadata | null) {
    this.listMetadata.value = value;
  }

  /** A help page opens at once: its tips are emptied, and they and the profile-type labels arrive later. */
  openHelpPage(url: string): void {
    this.tips = [];
    this.getArticlesForUrl(url).catch(() => undefined);
    this.profiles.getProfileTypes().catch(() => undefined);
  }

  /** The tips of the page at `url`: its category and folder names as `tipContext` gives them. */
  getArticlesForUrl(url: string): Promise<Tip[] | null> {
    const { category, folder } = tipContext(this.context.getContextUrl(pathOf(url)));
    return this.getArticles(category, folder);
  }

  /**
   * Looks the folder up by its category's name and its own; every list of articles that
   * arrives replaces `tips`, and the first one fulfils the result (null when none matched).
   */
  getArticles(categoryName: string, folderName: string): Promise<Tip[] | null> {
    return lookupArticles(this.knowledgeBase, categoryName, folderName, (tips) => (this.tips = tips));
  }

  getAllCategories(): Promise<SolutionCategory[]> {
    return this.knowledgeBase.categories();
  }
}

/** The URL without its query and fragment. */
function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}
