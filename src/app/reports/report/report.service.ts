import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { PeriodService } from '@domain/school/period.service';
import { SchoolSystemViewService } from '@domain/school/school-system-view.service';
import { ToastService } from '@shell/http/toast.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { SidePanelOffers } from '@shell/navigation/side-panel';
import { ObservableValue } from '@shell/state/observable-value';
import { firstValueFrom } from 'rxjs';
import {
  ClassroomInfos,
  ColumnDefiner,
  Report,
  ReportBuilder,
  ReportData,
  ReportHeader,
  ReportTableOptions,
} from './report';
import { fillReportPath } from './report-path';

/** The class record book's two prints, dispatched by `onlyPrint`. */
export const RECORD_BOOK_PRINTS = ['LRCO', 'LRCOCoverInstructions'] as const;
export type RecordBookPrint = (typeof RECORD_BOOK_PRINTS)[number];

/** Columns of a report kind without a definer of its own: one per field of the first row. */
export const defaultColumnDefiner: ColumnDefiner = (data) => {
  const first = Array.isArray(data?.table) ? data.table[0] : undefined;
  return { columns: Object.keys(first ?? {}).map((prop) => ({ prop, name: prop })) };
};

/**
 * The report engine: the catalogue, the current report with its data, the classroom
 * information that heads every PDF, the print dispatch, and the flag with which pages
 * say that the right-hand menu may offer reports.
 */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpClient);
  private readonly periods = inject(PeriodService);
  private readonly profiles = inject(ProfileService);
  private readonly settings = inject(SettingsService);
  private readonly schoolSystemView = inject(SchoolSystemViewService);
  private readonly toasts = inject(ToastService);

  private readonly catalogue = new ObservableValue<Report[]>([]);
  private readonly current = new ObservableValue<Report | null>(null);
  private readonly classroomInfos = new ObservableValue<ClassroomInfos | null>(null);
  private readonly panel = inject(SidePanelOffers);
  readonly reports$ = this.catalogue.value$;
  readonly report$ = this.current.value$;
  readonly showReportsSideBar$ = toObservable(computed(() => this.panel.isOffered('report')));

  /** The last header assembled. */
  header: ReportHeader | null = null;

  private readonly definers = new Map<string, ColumnDefiner>();
  private readonly builders = new Map<string, ReportBuilder>();
  private readonly bookPrints = new Map<RecordBookPrint, () => void | Promise<void>>();

  get reports(): Report[] {
    return this.catalogue.value;
  }

  set reports(value: Report[]) {
    this.catalogue.value = value;
  }

  get report(): Report | null {
    return this.current.value;
  }

  set report(value: Report | null) {
    this.current.value = value;
  }

  get infos(): ClassroomInfos | null {
    return this.classroomInfos.value;
  }

  get showReportsSideBar(): boolean {
    return this.panel.isOffered('report');
  }

  set showReportsSideBar(value: boolean) {
    this.panel.offer('report', value);
  }

  /** Registers the column definer of a report kind. */
  registerColumnDefiner(name: string, definer: ColumnDefiner): void {
    this.definers.set(name, definer);
  }

  /** Registers the PDF builder of a report kind. */
  registerBuilder(name: string, builder: ReportBuilder): void {
    this.builders.set(name, builder);
  }

  /** Registers one of the class record book's prints. */
  registerRecordBookPrint(name: RecordBookPrint, print: () => void | Promise<void>): void {
    this.bookPrints.set(name, print);
  }

  /** The report list opens once the catalogue is loaded. */
  async resolve(): Promise<Report[]> {
    return this.getReportTypesFromServer();
  }

  /** Reloads the whole catalogue; a failure leaves `reports` as it was. */
  async getReportTypesFromServer(): Promise<Report[]> {
    const answer = await firstValueFrom(this.http.get<Report[]>('api/v3/report'));
    this.reports = Array.isArray(answer) ? answer : [];
    return this.reports;
  }

  /** Fetches the current report's data and publishes a copy of it with `data` and `options`. */
  async getReportServer(path: string | undefined): Promise<ReportData> {
    const name = this.report?.name ?? '';
    const data = await this.fetchReportData(path, name);
    const options = this.optionsFor(name, data);
    this.report = { ...(this.report as Report), data, options };
    return data;
  }

  /** Fetches a record book piece's data and options unless it already holds data. */
  async getReport(piece: Report): Promise<void> {
    if (piece.data) return;
    const data = await this.fetchReportData(piece.path, piece.name);
    piece.options = this.optionsFor(piece.name, data);
    piece.data = data;
  }

  async getClassroomInfos(): Promise<void> {
    const id = encodeURIComponent(contextId('classroom') ?? 'null');
    this.classroomInfos.value = await firstValueFrom(
      this.http.get<ClassroomInfos>(`api/v3/report/classroom-infos/${id}`),
    );
  }

  async getHeader(): Promise<void> {
    const infos = this.infos ?? {};
    const periodId = this.periods.id;
    this.header = {
      ...infos,
      period: infos.periods?.find((period) => period._id === periodId),
      user: this.settings.user,
      profile: this.profiles.profile,
    };
  }

  async getHeaderCover(): Promise<void> {
    await this.getClassroomInfos();
    const schoolSystem = await this.schoolSystemView.getSchoolSystem();
    await this.getHeader();
    this.header = {
      ...(this.header as ReportHeader),
      schoolSystem: schoolSystem?.['name'] as string | undefined,
      cityName: schoolSystem?.['cityName'] as string | undefined,
    };
  }

  /** Writes the PDF of the current report with the builder of its kind. */
  async download(): Promise<void> {
    await this.getClassroomInfos();
    await this.getHeader();
    const report = this.report;
    const builder = report ? this.builders.get(report.name) : undefined;
    if (!report || !builder || !this.header) {
      void this.toasts.presentToast('Este relatório não pode ser impresso', 'alert-circle');
      return;
    }
    await builder(report, this.header);
  }

  /** Prints a record book entry at once; any other entry does nothing. */
  onlyPrint(entry: Report): void {
    if (!(RECORD_BOOK_PRINTS as readonly string[]).includes(entry.name)) return;
    const print = this.bookPrints.get(entry.name as RecordBookPrint);
    if (!print) {
      void this.toasts.presentToast('Este relatório não pode ser impresso', 'alert-circle');
      return;
    }
    void Promise.resolve(print()).catch(() => undefined);
  }

  private async fetchReportData(path: string | undefined, name: string): Promise<ReportData> {
    const filled = fillReportPath(path, contextId);
    let params = new HttpParams();
    const periodId = this.periods.id;
    const period = this.periods.periods.find((entry) => entry._id === periodId);
    if (period) {
      params = params
        .set('startDate', String(period.start?.start ?? ''))
        .set('endDate', String(period.end?.start ?? ''));
    }
    if (name === 'StudentFrequencies') params = params.set('classroomId', contextId('classroom') ?? '');
    if (name === 'Frequencies2') params = params.set('ownerId', contextId('professor') ?? '');
    const answer = await firstValueFrom(this.http.get<{ data: ReportData }>(filled, { params }));
    return answer.data;
  }

  private optionsFor(name: string, data: ReportData): ReportTableOptions {
    return (this.definers.get(name) ?? defaultColumnDefiner)(data);
  }
}

/**
 * A context id as its service holds it. Context services keep their id in session
 * storage under their name, so the id is read there (it survives a reload).
 */
function contextId(sessionKey: string): string | null {
  return sessionStorage.getItem(sessionKey);
}
