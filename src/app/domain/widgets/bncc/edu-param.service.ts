import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { listOf, request } from '@shell/data/entity/request';
import { paginationParam } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { BnccChoice, BnccSkill, EARLY_CHILDHOOD_YEARS } from './bncc-skill';

/**
 * The curriculum skills: the current skill list, kept for the app's lifetime, and the
 * last year and component chosen anywhere.
 */
@Injectable({ providedIn: 'root' })
export class EduParamService {
  private readonly http = inject(HttpClient);
  private readonly seriesService = inject(SeriesService);
  private readonly disciplineService = inject(DisciplineService);
  private readonly skills = new ObservableValue<BnccSkill[]>([]);
  /** Answers to queries older than the latest are dropped. */
  private generation = 0;

  readonly bnccs$ = this.skills.value$;
  year: string | null = null;
  component: string | null = null;

  get bnccs(): BnccSkill[] {
    return this.skills.value;
  }

  set bnccs(value: BnccSkill[]) {
    this.skills.value = value;
  }

  /** Keeps the given part; once a year and a component are known, the skills of both replace the list. */
  async getBnccs(choice: Partial<{ year: string; component: string }> | BnccChoice): Promise<void> {
    if ('year' in choice && choice.year) this.year = choice.year;
    if ('component' in choice && choice.component) this.component = choice.component;
    const { year, component } = this;
    if (!year || !component) return;
    const run = ++this.generation;
    const params: Record<string, string> = EARLY_CHILDHOOD_YEARS.includes(year) ? { file: 'true' } : {};
    try {
      const answer = await request(
        this.http.get<{ data?: BnccSkill[] }>(
          `api/v3/bncc/${encodeURIComponent(component)}/${encodeURIComponent(year)}`,
          { params },
        ),
      );
      if (run === this.generation) this.bnccs = listOf(answer);
    } catch {
      // Reported by the HTTP pipeline; the cards of the former query stay.
    }
  }

  /**
   * A course was chosen: its first 50 series and components replace the options. The
   * remembered year and component, and the skills shown, stay until another is chosen.
   */
  async getSeries(course: string): Promise<void> {
    this.seriesService.series = [];
    this.disciplineService.disciplines = [];
    const params = { course, pagination: paginationParam(1, 50) };
    await Promise.all([
      this.seriesService.getAllSeries(params).catch(() => undefined),
      this.disciplineService.getDisciplines(params).catch(() => undefined),
    ]);
  }
}
