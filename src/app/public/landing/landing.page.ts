import { DayTimeFieldComponent } from '@kit/fields/day-time-field.component';
import { AutoplayTrackDirective } from '../shared/autoplay-track.directive';
import { LandingBlockComponent } from './landing-block.component';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { StatesService } from '@domain/catalogue/states.service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cityChoices } from '@kit/fields/city-choices';
import { IconComponent } from '@kit/icon/icon.component';
import { FORM_DEFAULT_MESSAGES } from '@kit/stepper/default-validation-messages';
import { TextFieldComponent } from '@kit/stepper/fields';
import { SelectFieldComponent } from '@kit/stepper/select-field.component';
import { PlatformInfo } from '@shell/device/platform-info';
import { AlertService } from '@shell/http/alert.service';
import { ThemeService } from '@shell/session/theme.service';
import { alertCircleOutline } from '@icons/alert-circle-outline';
import { arrowForward } from '@icons/arrow-forward';
import { moonOutline } from '@icons/moon-outline';
import { sunnyOutline } from '@icons/sunny-outline';
import { timeOutline } from '@icons/time-outline';
import { addIcons } from 'ionicons';
import { map } from 'rxjs';
import { COUNTRY_OPTIONS, INVOICE_CATEGORIES } from '../../admin/invoice/invoice';
import { DOMAIN_OPTIONS } from '../../admin/shared/prospect-options';
import type { SliderOptions } from '../shared/card-slider.component';
import { FooterComponent } from '../shared/footer.component';
import { PUBLIC_LINKS, openOutside } from '../shared/public-links';
import { Audience, FeaturesService, LandingService, audienceOf } from './landing.service';
import {
  DEMO_AUDIENCES,
  demoBody,
  demoForm,
  localMinute,
  quoteAudienceChanged,
  quoteBody,
  quoteForm,
} from './request-forms';

const SEGMENT = [
  { value: 'County', label: 'Redes de Ensino' },
  { value: 'School', label: 'Escolas' },
  { value: 'Professor', label: 'Professores' },
  { value: 'Parent', label: 'Famílias' },
  { value: 'Student', label: 'Alunos' },
] as const;

/** The public site's entry page: slides, features by audience, customers, the two requests, the stores. */
@Component({
  selector: 'app-landing',
  imports: [
    AutoplayTrackDirective,
    DayTimeFieldComponent,
    LandingBlockComponent,
    ReactiveFormsModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IconComponent,
    TextFieldComponent,
    SelectFieldComponent,
    FooterComponent,
  ],
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingPage {
  protected readonly landingService = inject(LandingService);
  protected readonly featuresService = inject(FeaturesService);
  private readonly geo = inject(StatesService);
  private readonly alerts = inject(AlertService);
  private readonly theme = inject(ThemeService);
  private readonly platform = inject(PlatformInfo);

  protected readonly phone = this.platform.isIos() || this.platform.isAndroid();
  protected readonly ios = this.platform.isIos();
  protected readonly featuresOptions: SliderOptions = { perView: this.phone ? 1 : 3, autoplay: true };
  protected readonly clientsOptions: SliderOptions = { perView: this.phone ? 1 : 4, autoplay: true };
  protected readonly segment = SEGMENT;
  protected readonly dark = toSignal(this.theme.dark$, { initialValue: false });
  protected readonly messages = FORM_DEFAULT_MESSAGES;
  protected readonly demoAudiences = DEMO_AUDIENCES;
  protected readonly quoteAudiences = INVOICE_CATEGORIES.map(({ value, label }) => ({ value, label }));
  protected readonly domains = DOMAIN_OPTIONS;
  protected readonly countries = COUNTRY_OPTIONS;
  protected readonly states = toSignal(
    this.geo.states$.pipe(map((states) => states.map((s) => ({ value: s.code, label: String(s['name'] ?? s.code) })))),
    { initialValue: [] },
  );
  protected readonly links = PUBLIC_LINKS;
  /** The stores the app is in: on an iPhone or iPad its own store alone, across the row; elsewhere all three. */
  protected readonly stores = this.ios
    ? {
        heading: 'Disponível para iPhone e iPad',
        single: true,
        cards: [{ alt: 'appstore', title: 'Na AppStore', address: PUBLIC_LINKS.iosStore }],
      }
    : {
        heading: 'Disponível para Android, iPhone e PC',
        single: false,
        cards: [
          { alt: 'android', title: 'No Google Play', address: PUBLIC_LINKS.androidStore },
          { alt: 'appstore', title: 'Na AppStore', address: PUBLIC_LINKS.iosStore },
          // No address to open yet: the card stands without its button.
          { alt: 'windows-store', title: 'Na Windows Store', address: '' },
        ],
      };

  /** The earliest moment the demonstration can be set for: the minute the page opened. */
  private readonly opened = new Date();
  protected readonly minSelectableDate = localMinute(this.opened);
  readonly demoForm: FormGroup = demoForm(this.opened);
  readonly invoiceForm: FormGroup = quoteForm();
  private readonly loadCities = async (uf: string) => {
    const { cities } = await this.geo.getCities(uf);
    return (cities as { id?: number; name?: string }[]).map((c) => ({ value: c.id, label: c.name ?? '' }));
  };
  protected readonly demoCities = cityChoices(
    this.demoForm.controls['state']!,
    this.demoForm.controls['city']!,
    this.loadCities,
  );
  protected readonly invoiceCities = cityChoices(
    this.invoiceForm.controls['state']!,
    this.invoiceForm.controls['city']!,
    this.loadCities,
  );

  protected readonly resourceFormDemo = signal<string | null>(null);
  protected readonly resourceFormInvoice = signal<string | null>(null);
  private readonly demoStatus = toSignal(this.demoForm.statusChanges, { initialValue: this.demoForm.status });
  private readonly invoiceStatus = toSignal(this.invoiceForm.statusChanges, { initialValue: this.invoiceForm.status });
  protected readonly demoValid = computed(() => this.demoStatus() === 'VALID');
  protected readonly invoiceValid = computed(() => this.invoiceStatus() === 'VALID');
  protected readonly sendingDemo = signal(false);
  protected readonly sendingInvoice = signal(false);

  constructor() {
    addIcons({
      'arrow-forward': arrowForward,
      'moon-outline': moonOutline,
      'sunny-outline': sunnyOutline,
      'time-outline': timeOutline,
      'alert-circle-outline': alertCircleOutline,
    });
  }

  protected toggleTheme(): void {
    this.theme.changeColor();
  }

  protected segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value: Audience = audienceOf(event.detail.value);
    this.featuresService.category = value;
    void this.featuresService.getFeatures().catch(() => undefined);
  }

  protected demoResourceChanged(value: unknown): void {
    this.resourceFormDemo.set(typeof value === 'string' ? value : null);
  }

  protected invoiceResourceChanged(value: unknown): void {
    const category = typeof value === 'string' ? value : null;
    this.resourceFormInvoice.set(category);
    if (category) quoteAudienceChanged(this.invoiceForm, category);
  }

  protected shows(field: string): boolean {
    return this.resourceFormInvoice() !== null && this.invoiceForm.controls[field]?.enabled === true;
  }

  protected openStore(address: string): void {
    openOutside(address);
  }

  async saveDemo(): Promise<void> {
    if (this.demoForm.invalid) {
      this.demoForm.markAllAsTouched();
      return;
    }
    if (this.sendingDemo()) return;
    this.sendingDemo.set(true);
    try {
      await this.landingService.saveDemo(demoBody(this.demoForm.value as Record<string, unknown>));
      await this.alerts.simpleAlert(
        'Sucesso!',
        'Demonstração solicitada com sucesso! Aguarde o contado da nossa equipe.',
      );
    } catch {
      // Reported as it came; the form keeps its values for another try.
    } finally {
      this.sendingDemo.set(false);
    }
  }

  async saveInvoice(): Promise<void> {
    const category = this.resourceFormInvoice();
    if (this.invoiceForm.invalid || !category) {
      this.invoiceForm.markAllAsTouched();
      return;
    }
    if (this.sendingInvoice()) return;
    this.sendingInvoice.set(true);
    try {
      await this.landingService.saveInvoice(quoteBody(this.invoiceForm), category);
      await this.alerts.simpleAlert('Sucesso!', 'Orçamento solicitado com sucesso! Aguarde o contado da nossa equipe.');
    } catch {
      // Reported as it came; the form keeps its values for another try.
    } finally {
      this.sendingInvoice.set(false);
    }
  }
}
