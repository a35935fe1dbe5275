import { Directive, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { ParamsSource, QueryParams } from '@shell/data/entity/query-params';
import { FilterValue, FilterParamsBase } from './filter-params-base';
import { goBack, parentUrl } from '../navigation/go-back';

/** A list's filter service as its filter page uses it. */
export interface FilterStore extends ParamsSource {
  params: QueryParams;
}

/**
 * Base of the filter pages. The page declares `fields`, one control per query
 * parameter, named by the parameter's key, in the page's order; each control's
 * initial value is the field's default. `toParam` and `fromParam` turn values that
 * are not plain texts (lists, numbers) into parameter texts and back.
 */
@Directive()
export abstract class FilterPageBase extends FilterParamsBase implements ViewWillEnter {
  protected abstract readonly filterService: FilterStore;
  abstract readonly fields: FormGroup;

  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  /** Each time the page shows, the fields show the stored parameters. */
  ionViewWillEnter(): void {
    this.readFields();
  }

  /** Sets each field from the stored parameters; a missing key gives the field's default. */
  readFields(): void {
    const stored = this.filterService.params;
    for (const [key, control] of Object.entries(this.fields.controls)) {
      const text = stored[key];
      if (text === undefined) control.reset();
      else control.reset(this.fromParam(key, text, control));
    }
  }

  /** "Aplicar Filtro": the parameters of the filled fields replace the stored set; then back to the list. */
  async apply(): Promise<void> {
    let params: QueryParams = Object.freeze({});
    for (const [key, control] of Object.entries(this.fields.controls)) {
      params = this.hasOrNot(this.toParam(key, control.value), params, key);
    }
    this.params = params;
    this.filterService.params = params;
    await goBack(this.navCtrl, parentUrl(this.router.url));
  }

  /** "Padrão": stores the empty set and shows the defaults; stays on the page. */
  default(): void {
    this.params = Object.freeze({});
    this.filterService.params = this.params;
    this.readFields();
  }

  /** The parameter text of a field's value; lists become their JSON text, empty lists nothing. */
  protected toParam(_key: string, value: unknown): FilterValue {
    if (Array.isArray(value)) return value.length ? JSON.stringify(value) : null;
    if (value !== null && typeof value === 'object') return JSON.stringify(value);
    return value as FilterValue;
  }

  /** A field's value from its stored parameter text. */
  protected fromParam(_key: string, text: string, control: AbstractControl): unknown {
    if (Array.isArray(control.value)) {
      try {
        const parsed: unknown = JSON.parse(text);
        return Array.isArray(parsed) ? parsed : [];
      } catch {
        return [];
      }
    }
    return text;
  }
}
