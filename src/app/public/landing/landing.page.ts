/*
 * Prepares what the public entry page shows and handles what the visitor does there: choosing an
 * audience for the features, switching the theme, opening a store and sending a demonstration or
 * quote request. Both requests go through one path: the texts and form of each are wrapped with
 * their own state, choosing an audience opens the fields, and saving checks the form, calls
 * LandingService and reports success. Page contents live in the services, while the forms and
 * their state belong to this instance. Much of the work happens in field initialisers, so the
 * order of the fields matters.
 */
import { DayTimeFieldComponent } from '@kit/forms/day-time-field.component';
import { AutoplayTrackDirective } from '../shared/autoplay-track.directive';
import { LandingBlockComponent } from './landing-block.component';
import { ContactChoices, RequestField, demoFields, quoteFields } from './request-fields';
import { ChangeDetectionStrategy, Component, Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { StatesService } from '@domain/catalogue/states.service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { cityChoices } from '@kit/forms/city-choices';
import { IconComponent } from '@kit/icon/icon.component';
import { FORM_DEFAULT_MESSAGES } from '@kit/forms/default-validation-messages';
import type { FieldOption } from '@kit/forms/field-state';
import { TextFieldComponent } from '@kit/forms/fields';
import { SelectFieldComponent } from '@kit/forms/select-field.component';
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
import { momentInput } from '@kit/dates/days';
import { DOMAIN_OPTIONS } from '../../admin/shared/prospect-options';
import { phoneSlides } from '../shared/card-slider.component';
import { PublicToolbarComponent } from '../shared/public-toolbar.component';
import { FooterComponent } from '../shared/footer.component';
import { PUBLIC_LINKS, openOutside } from '../shared/public-links';
import { Audience, FeaturesService, LandingService, audienceOf } from './landing.service';
import { DEMO_AUDIENCES, demoBody, demoForm, quoteAudienceChanged, quoteBody, quoteForm } from './request-forms';

/**
 * Each value must be spelled as in AUDIENCES, since audienceOf turns any other into General.
 * General has no entry here: it is the category LandingService sets before the visitor picks one.
 */
const SEGMENT = [
  { value: 'County', label: 'Redes de Ensino' },
  { value: 'School', label: 'Escolas' },
  { value: 'Professor', label: 'Professores' },
  { value: 'Parent', label: 'Famílias' },
  { value: 'Student', label: 'Alunos' },
] as const;

/** What differs between the page's two requests: texts, form, audiences, fields and the write. */
interface RequestTexts {
  id: string;
  heading: string;
  text: string;
  /** The picture left of the form (from medium screens up), or right of it. */
  pictureFirst: boolean;
  /**
   * The live form, not a copy: the fields, the validity signal and the write all work on this one
   * object.
   */
  form: FormGroup;
  /** The control of the audience select, which opens the rest of the form. */
  audience: string;
  audiences: readonly FieldOption[];
  /**
   * Each name must match a control of the form, or shows() keeps the field hidden.
   */
  fields: readonly RequestField[];
  /** The button's icon while the form is valid. */
  icon: string;
  button: string;
  /**
   * Lets the form adapt to a newly chosen audience; it is not called when the choice is cleared.
   */
  chosen?: (form: FormGroup, category: string) => void;
  /**
   * Must reject when the write fails: save() takes a resolved promise as success and shows the
   * success text.
   */
  send: (form: FormGroup, category: string) => Promise<void>;
  success: string;
}

/** A request as the page draws it: its texts with its state and its handlers. */
interface LandingRequest extends RequestTexts {
  /**
   * Null until an audience is chosen, and again when the choice is cleared; the other fields stay
   * hidden meanwhile.
   */
  readonly audienceChosen: Signal<string | null>;
  readonly sending: Signal<boolean>;
  readonly valid: Signal<boolean>;
  changed(value: unknown): void;
  /**
   * Does not reject when the write fails, so a caller need not catch.
   */
  save(): Promise<void>;
}

/** The public site's entry page: slides, features by audience, customers, the two requests, the stores. */
@Component({
  selector: 'app-landing',
  imports: [
    AutoplayTrackDirective,
    DayTimeFieldComponent,
    LandingBlockComponent,
    ReactiveFormsModule,
    RouterLink,
    IonButton,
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
    PublicToolbarComponent,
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

  /**
   * Goes by the operating system, not the width of the screen: a narrow desktop window does not
   * count as a phone.
   */
  protected readonly phone = this.platform.isIos() || this.platform.isAndroid();
  protected readonly ios = this.platform.isIos();
  protected readonly featuresOptions = phoneSlides(3);
  protected readonly clientsOptions = phoneSlides(4);
  protected readonly segment = SEGMENT;
  /**
   * False until the theme service gives its first value.
   */
  protected readonly dark = toSignal(this.theme.dark$, { initialValue: false });
  protected readonly messages = FORM_DEFAULT_MESSAGES;
  protected readonly demoAudiences = DEMO_AUDIENCES;
  /**
   * Copies just the value and label of each category, which is all a select option needs.
   */
  protected readonly quoteAudiences = INVOICE_CATEGORIES.map(({ value, label }) => ({ value, label }));
  protected readonly domains = DOMAIN_OPTIONS;
  protected readonly countries = COUNTRY_OPTIONS;
  /**
   * Empty until the states arrive. A state without a name is listed by its code, so one with the
   * code SP and no name reads "SP".
   */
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
  /**
   * The picker's limit and the form below are given the same Date, so they cannot disagree by the
   * time that passes between two readings of the clock.
   */
  protected readonly minSelectableDate = momentInput(this.opened);
  readonly demoForm: FormGroup = demoForm(this.opened);
  readonly invoiceForm: FormGroup = quoteForm();
  /**
   * An arrow function, because it is handed on by itself and still needs this page's geo service.
   * It must stand above requests, whose initialiser already passes it on; the same goes for the
   * two forms and the option lists. A city without a name gets an empty label.
   */
  private readonly loadCities = async (uf: string) => {
    const { cities } = await this.geo.getCities(uf);
    return (cities as { id?: number; name?: string }[]).map((c) => ({ value: c.id, label: c.name ?? '' }));
  };
  /** The two requests the page takes, each a form under its heading beside the picture. */
  protected readonly requests: readonly LandingRequest[] = [
    this.request({
      id: 'demo',
      heading: 'Agende uma demonstração',
      text: 'Escolha o dia e o horário e nossa equipe apresenta o Kelo para você.',
      pictureFirst: false,
      form: this.demoForm,
      audience: 'role',
      audiences: this.demoAudiences,
      fields: demoFields(
        this.contactChoices(this.demoForm, { email: 'email', phone: 'phone', phoneLabel: 'Telefone (Celular)' }),
      ),
      icon: 'time-outline',
      button: 'Solicitar demonstração',
      // The values are read at the moment of sending, and form.value leaves out disabled controls.
      // The chosen category is passed in as well but not used here, unlike in the quote, where it
      // becomes part of the address.
      send: (form) => this.landingService.saveDemo(demoBody(form.value as Record<string, unknown>)),
      success: 'Demonstração solicitada com sucesso! Aguarde o contado da nossa equipe.',
    }),
    this.request({
      id: 'quote',
      heading: 'Peça um orçamento',
      text: 'Conte o tamanho da sua rede ou escola e enviamos uma proposta.',
      pictureFirst: true,
      form: this.invoiceForm,
      audience: 'profileType',
      audiences: this.quoteAudiences,
      fields: quoteFields(
        this.contactChoices(this.invoiceForm, { email: 'emailAddress', phone: 'phoneAddress', phoneLabel: 'Telefone' }),
      ),
      icon: 'arrow-forward',
      button: 'Solicitar orçamento',
      // Runs on every audience chosen, before the fields are drawn again, so a control it disables
      // disappears through shows().
      chosen: (form, category) => quoteAudienceChanged(form, category),
      send: (form, category) => this.landingService.saveInvoice(quoteBody(form), category),
      success: 'Orçamento solicitado com sucesso! Aguarde o contado da nossa equipe.',
    }),
  ];

  constructor() {
    // Registers the icons by name. The names time-outline and arrow-forward are those the two
    // requests give as their button's icon, so the spelling must agree.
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

  /**
   * The category is set before the load, because the collection's name is built from it: School
   * leads to publicLandingSchoolFeatures. A missing or unknown value loads the General features. A
   * failed load is dropped here, so it does not surface as an unhandled rejection.
   */
  protected segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value: Audience = audienceOf(event.detail.value);
    this.featuresService.category = value;
    void this.featuresService.getFeatures().catch(() => undefined);
  }

  /** A field of a request shows once the audience is chosen, while its control counts (a quote's counters). */
  protected shows(request: LandingRequest, field: RequestField): boolean {
    // A name without a control gives undefined, which is not true, so such a field stays hidden
    // instead of raising an error.
    return request.audienceChosen() !== null && request.form.controls[field.name]?.enabled === true;
  }

  protected openStore(address: string): void {
    openOutside(address);
  }

  /** The contact fields' choices of a form: the cities follow its own state. */
  private contactChoices(
    form: FormGroup,
    names: Pick<ContactChoices, 'email' | 'phone' | 'phoneLabel'>,
  ): ContactChoices {
    // Both forms must have a state and a city control; the assertions only silence the compiler.
    // Each form gets its own city list, while domains, countries and states are shared.
    const cities = cityChoices(form.controls['state']!, form.controls['city']!, this.loadCities);
    return { domains: this.domains, countries: this.countries, states: this.states, cities: cities.options, ...names };
  }

  /**
   * Adds state and handlers to a request's texts. The signals are created per call and held by the
   * closures, so sending one request does not block the other. Call it only while the page is
   * being constructed, as requests does: toSignal needs the injection context to end its
   * subscription with the page.
   */
  private request(texts: RequestTexts): LandingRequest {
    // statusChanges does not emit the current status on subscribing, so it is given as the initial
    // value; otherwise valid would be wrong until the first edit.
    const status = toSignal(texts.form.statusChanges, { initialValue: texts.form.status });
    const audienceChosen = signal<string | null>(null);
    const sending = signal(false);
    return {
      ...texts,
      audienceChosen,
      sending,
      valid: computed(() => status() === 'VALID'),
      changed: (value) => {
        // Anything but a string, such as the null of a cleared select, counts as no choice: the
        // fields close and save() refuses.
        const category = typeof value === 'string' ? value : null;
        audienceChosen.set(category);
        if (category) texts.chosen?.(texts.form, category);
      },
      save: async () => {
        const category = audienceChosen();
        // Without an audience nothing is sent even if the form is valid, since the category is an
        // argument of the write.
        if (texts.form.invalid || !category) {
          // Marks the untouched fields too, so that their errors can show after a press on the
          // button.
          texts.form.markAllAsTouched();
          return;
        }
        // Drops a second press while the first is under way. The flag is set before the first
        // await, so two quick presses cannot both get through and send the request twice.
        if (sending()) return;
        sending.set(true);
        try {
          await texts.send(texts.form, category);
          // Reached only when the write succeeded. It is awaited, so sending stays true until the
          // alert's promise settles.
          await this.alerts.simpleAlert('Sucesso!', texts.success);
        } catch {
          // Reported as it came; the form keeps its values for another try.
        } finally {
          // Runs after success and failure alike; if the flag stayed true, every later try would
          // be dropped.
          sending.set(false);
        }
      },
    };
  }
}
