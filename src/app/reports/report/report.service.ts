import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { PeriodService } from '@domain/school/period.service';
import { recordOf } from '@shell/data/entity/request';
import { ToastService } from '@shell/http/toast.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { SidePanelOffers } from '@shell/navigation/side-panel';
import { ObservableValue } from '@shell/state/observable-value';
import { firstValueFrom } from 'rxjs';
import { REPORT_COLUMN_DEFINERS, defaultColumnDefiner } from '../kinds/column-definers';
import {
  ClassroomInfos,
  ColumnDefiner,
  Report,
  ReportBuilder,
  ReportData,
  ReportHeader,
  ReportTableOptions,
} from './report';
import { reportsForProfile } from './report-offer';
import { fillReportPath, missingReportContext } from './report-path';

/** The class record book's two prints, dispatched by `onlyPrint`. */
export const RECORD_BOOK_PRINTS = ['LRCO', 'LRCOCoverInstructions'] as const;
export type RecordBookPrint = (typeof RECORD_BOOK_PRINTS)[number];

export { defaultColumnDefiner };

/** What a failed print or download tells the user. */
export const PRINT_FAILED = 'Não foi possível gerar o relatório';

/** Two taps on a record book print closer than this build one document. */
export const RECORD_BOOK_GUARD_MS = 500;

type PdfModule = typeof import('../pdf');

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

  private readonly definers = new Map<string, ColumnDefiner>(REPORT_COLUMN_DEFINERS);
  /** The whole catalogue of the last read; the right-hand menu narrows `reports`, not this. */
  private catalogueRead: Report[] = [];
  /** Record book sections, by filled path, period and kind parameters. */
  private readonly sectionCache = new Map<string, Pick<Report, 'data' | 'options'>>();
  /** When a record book print last started (0: never). */
  private bookGuard = 0;
  private pdfModule: Promise<PdfModule> | null = null;
  /** The clock of the guard and of the file names. */
  now: () => Date = () => new Date();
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

  /**
   * The report list opens once the catalogue is loaded, with the kinds the current profile may
   * run for the context it holds: a kind whose path needs a record not chosen (a class, a
   * training course) is not offered, since nothing on the list could choose it.
   */
  async resolve(): Promise<Report[]> {
    const all = await this.getReportTypesFromServer();
    this.reports = this.runnable(reportsForProfile(all, this.profiles.profileType));
    return this.reports;
  }

  /** The kinds whose paths the context can fill. */
  runnable(reports: readonly Report[]): Report[] {
    return reports.filter((report) => !this.missingContextFor(report));
  }

  /**
   * Which school a report covers ("Escola: <name>"), for a path that names the context school;
   * null for any other path, or when the school's name cannot be read.
   */
  async coverageOf(report: Report | null): Promise<string | null> {
    const id = report?.path?.includes(':schoolId') ? contextId('schoolUnit') : null;
    if (!id) return null;
    const answer = await firstValueFrom(
      this.http.get(`api/v3/profile/schoolInstitutional/${encodeURIComponent(id)}`),
    ).catch(() => null);
    const name = recordOf<Record<string, unknown>>(answer)?.['name'];
    return typeof name === 'string' && name ? `Escola: ${name}` : null;
  }

  /**
   * Whether the context holds every id a report's path needs; when not, the user is told
   * once what to choose and nothing is requested.
   */
  hasContextFor(report: Report): boolean {
    const missing = this.missingContextFor(report);
    if (missing) void this.toasts.presentToast(missing, 'alert-circle');
    return !missing;
  }

  /** What the user is to choose before a report's path can be filled; null when the context holds every id. */
  missingContextFor(report: Report): string | null {
    return missingReportContext(report.path, contextId);
  }

  /** Reloads the whole catalogue; a failure leaves `reports` as it was. */
  async getReportTypesFromServer(): Promise<Report[]> {
    const answer = await firstValueFrom(this.http.get<Report[]>('api/v3/report'));
    this.catalogueRead = Array.isArray(answer) ? answer : [];
    this.sectionCache.clear();
    this.reports = this.catalogueRead;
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

  /**
   * A record book piece with its data and options for the context of now: an answer is
   * kept per filled path, period and kind parameters, so a change of class or period
   * reads the piece again. The catalogue entry itself is left as it is.
   */
  async getReport(piece: Report): Promise<Report> {
    const key = this.sectionKey(piece);
    let cached = this.sectionCache.get(key);
    if (!cached) {
      const data = await this.fetchReportData(piece.path, piece.name);
      cached = { data, options: this.optionsFor(piece.name, data) };
      this.sectionCache.set(key, cached);
    }
    return { ...piece, ...cached };
  }

  /** Reads the context class's information; with no class in context nothing is asked and `infos` is emptied. */
  async getClassroomInfos(): Promise<void> {
    const id = contextId('classroom');
    if (!id) {
      this.classroomInfos.value = null;
      return;
    }
    this.classroomInfos.value = await firstValueFrom(
      this.http.get<ClassroomInfos>(`api/v3/report/classroom-infos/${encodeURIComponent(id)}`),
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

  /** The header with the context school system's name and city; the context school year is left alone. */
  async getHeaderCover(): Promise<void> {
    const id = contextId('schoolSystem');
    // The class and the school system are asked together.
    const [, answer] = await Promise.all([
      this.getClassroomInfos(),
      id
        ? firstValueFrom(
            this.http.get<{ data?: Record<string, unknown> }>(
              `api/v3/profile/countyInstitutional/${encodeURIComponent(id)}`,
            ),
          )
        : null,
    ]);
    const schoolSystem = answer?.data ?? null;
    await this.getHeader();
    this.header = {
      ...(this.header as ReportHeader),
      schoolSystem: schoolSystem?.['name'] as string | undefined,
      cityName: schoolSystem?.['cityName'] as string | undefined,
    };
  }

  /** Writes the PDF of the current report with the builder of its kind; a failure is told, nothing is saved. */
  async download(): Promise<void> {
    await this.failSafe(async () => {
      await this.getClassroomInfos();
      await this.getHeader();
      await this.build(this.report, this.header, 'download');
    });
  }

  /** Prints a catalogue entry from the right-hand menu: its data for the context, then the file. */
  async print(entry: Report): Promise<void> {
    if (!this.hasContextFor(entry)) return;
    await this.failSafe(async () => {
      this.report = entry;
      await this.getReportServer(entry.path);
      await this.getClassroomInfos();
      await this.getHeader();
      await this.build(this.report, this.header, 'download');
    });
  }

  /** Builds a report with the header given (the report view's) and saves or shares it. */
  async save(report: Report | null, header: ReportHeader | null, output: 'download' | 'share'): Promise<void> {
    await this.failSafe(() => this.build(report, header, output));
  }

  /** The device can hand a PDF file to another app (the share sheet). */
  canShareFiles(): boolean {
    if (typeof navigator === 'undefined' || typeof navigator.canShare !== 'function') return false;
    try {
      return navigator.canShare({ files: [new File([''], 'relatorio.pdf', { type: 'application/pdf' })] });
    } catch {
      return false;
    }
  }

  /** Prints a record book entry at once; any other entry does nothing. */
  onlyPrint(entry: Report): void {
    if (!(RECORD_BOOK_PRINTS as readonly string[]).includes(entry.name)) return;
    const now = this.now().getTime();
    if (now - this.bookGuard <= RECORD_BOOK_GUARD_MS) return;
    this.bookGuard = now;
    if (!this.hasContextFor(entry)) return;
    const registered = this.bookPrints.get(entry.name as RecordBookPrint);
    const print = registered
      ? () => registered()
      : entry.name === 'LRCO'
        ? () => this.saveAll(entry)
        : () => this.saveCoverInstructions(entry);
    void this.failSafe(async () => {
      await print();
    });
  }

  /** The cover of the class record book alone. */
  async saveCoverInstructions(entry: Report): Promise<void> {
    await this.getHeaderCover();
    const pdf = await this.pdf();
    await pdf.print({ kind: 'cover', report: entry, header: this.header as ReportHeader }, 'download', this.now);
  }

  /** The whole class record book, its sections looked up in the whole catalogue. */
  async saveAll(entry: Report): Promise<void> {
    // The header's requests, the catalogue's and the sections' go out together.
    const [, loaded] = await Promise.all([this.getHeaderCover(), this.bookSections()]);
    const pdf = await this.pdf();
    const sections = Object.fromEntries(loaded.map((section) => [section.name, section])) as Record<
      (typeof pdf.BOOK_SECTIONS)[number],
      Report
    >;
    await pdf.print(
      { kind: 'book', report: entry, header: this.header as ReportHeader, sections },
      'download',
      this.now,
    );
  }

  /** The book's sections with their data, looked up in the whole catalogue (read first when not yet read). */
  private async bookSections(): Promise<Report[]> {
    if (!this.catalogueRead.length) await this.getReportTypesFromServer();
    const pdf = await this.pdf();
    const found = pdf.BOOK_SECTIONS.map((name) => {
      const section = this.catalogueRead.find((report) => report.name === name);
      if (!section) throw new Error(`record book section missing: ${name}`);
      return section;
    });
    return Promise.all(found.map((section) => this.getReport(section)));
  }

  private async build(report: Report | null, header: ReportHeader | null, output: 'download' | 'share') {
    if (!report || !header) throw new Error('nothing to print');
    const registered = this.builders.get(report.name);
    if (registered) {
      await registered(report, header);
      return;
    }
    const pdf = await this.pdf();
    if (!pdf.hasBuilder(report.name)) throw new Error(`no builder for ${report.name}`);
    await pdf.print({ kind: 'report', report, header }, output, this.now);
  }

  /** Readies the documents' worker (its code and fonts) for a print to come; a failure waits for the print. */
  prepareDocuments(): void {
    this.pdf().then(
      (pdf) => pdf.prepare(),
      () => undefined,
    );
  }

  /** The PDF layouts and writer, loaded when a report is first printed. */
  private pdf(): Promise<PdfModule> {
    this.pdfModule ??= import('../pdf');
    this.pdfModule.catch(() => (this.pdfModule = null));
    return this.pdfModule;
  }

  private async failSafe(work: () => Promise<void>): Promise<void> {
    // The worker readies itself while the report's data is read.
    this.prepareDocuments();
    try {
      await work();
    } catch (error) {
      // A share the user dismissed is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      void this.toasts.presentToast(PRINT_FAILED, 'alert-circle');
    }
  }

  private sectionKey(piece: Report): string {
    const path = fillReportPath(piece.path, contextId);
    return JSON.stringify([piece.name, path, this.periods.id, contextId('professor'), contextId('classroom')]);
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
