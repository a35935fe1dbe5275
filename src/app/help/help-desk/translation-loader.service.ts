import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export interface TranslationSet {
  lang: string;
  data: Record<string, string>;
}

/** Adds translation sets to those already registered for their language. */
@Injectable({ providedIn: 'root' })
export class TranslationLoaderService {
  private readonly translate = inject(TranslateService);

  loadTranslations(...sets: TranslationSet[]): void {
    for (const set of sets) this.translate.setTranslation(set.lang, set.data, true);
  }
}
