/*
 * Shows one school on a map and looks for a driving route to it. Two chains meet in askRoute:
 * ngAfterViewInit creates the map, marks the school and finds a start, while ionViewDidEnter
 * records that the page transition has ended. The one that finishes last triggers the single
 * request. Signals hold the start, the route found and the search state. Because the page can be
 * left during a wait, the destroyed flag is checked before results are used.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BackButtonComponent } from '@kit/frame/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MapPoint, MapsService } from '@domain/widgets/profile-card';
import { ProfileHeaderComponent } from '@kit/header/profile-header.component';
import { DevicePosition } from '@shell/device/device-position';
import { AlertService } from '@shell/http/alert.service';
import { LatLng, MAPS, MapAreaComponent, MapRoute, MapStatus, MapView } from '@shell/maps';
import { ActionService } from '@shell/navigation/action.service';
import { addIcons } from 'ionicons';
import { carOutline } from '@icons/car-outline';
import { mapOutline } from '@icons/map-outline';
import { OptionsButtonComponent } from '@kit/header/options-button.component';

/** The school's marker: the app icon, small. */
const SCHOOL_ICON = { url: 'assets/icon/favicon.png', width: 25, height: 25 };
const ZOOM = 16;

/** The point's position, when it has one. */
export function pointPosition(point: MapPoint | undefined): LatLng | null {
  // Zero is a valid coordinate, so the test is on type and finiteness rather than truthiness: 0
  // and 0 give a position, while NaN, null or a numeric string gives null.
  const lat = point?.latitude;
  const lng = point?.longitude;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

/**
 * Where a school is: its marker and a driving route to it, from the device when its
 * position is known, else from where the geocoder places the school's address.
 */
@Component({
  selector: 'app-map',
  templateUrl: './school-unit-map.page.html',
  styleUrl: './school-unit-map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    OptionsButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IconComponent,
    IonContent,
    IonSpinner,
    MapAreaComponent,
    ProfileHeaderComponent,
  ],
})
export class SchoolUnitMapPage implements AfterViewInit, OnDestroy {
  private readonly maps = inject(MAPS);
  private readonly device = inject(DevicePosition);
  private readonly actions = inject(ActionService);
  private readonly alerts = inject(AlertService);
  private readonly route = inject(ActivatedRoute);

  private readonly area = viewChild(MapAreaComponent);

  /** Read once: a later change of the points does not move the map. */
  readonly point: MapPoint | undefined = inject(MapsService).points[0];
  readonly end: LatLng | null = pointPosition(this.point);

  readonly start = signal<LatLng | null>(null);
  readonly fromDevice = signal(false);
  readonly routeFound = signal<MapRoute | null>(null);
  /**
   * Starts true only when there is a school to route to; without one the chain below never runs
   * and could not clear it.
   */
  readonly searching = signal(this.end !== null);
  /** "De onde você está: 3,4 km · 9 min"; nothing for a route of a few steps. */
  readonly summary = computed(() => {
    const found = this.routeFound();
    if (!found || found.distance < 50) return '';
    const km = (found.distance / 1000).toFixed(1).replace('.', ',');
    // Seconds become whole minutes, never less than one: 510 gives 9 (8.5 rounded up) and 20 gives
    // 1 instead of 0.
    const minutes = Math.max(1, Math.round(found.duration / 60));
    return `${this.fromDevice() ? 'De onde você está' : 'Rota'}: ${km} km · ${minutes} min`;
  });

  private view?: MapView;
  private entered = false;
  private routeAsked = false;
  private destroyed = false;

  constructor() {
    addIcons({ mapOutline, carOutline });
  }

  async ngAfterViewInit(): Promise<void> {
    const end = this.end;
    const area = this.area();
    if (!end || !area) return;
    const view = await this.maps.createMap(area.element, end, ZOOM);
    // If the page was left while the map was being created, ngOnDestroy found no view to remove,
    // so the late one is removed here.
    if (this.destroyed) return view.destroy();
    this.view = view;
    view.addMarker(end, SCHOOL_ICON, this.point?.formattedAddress ?? 'Escola');
    // When the transition ended before the map existed, ionViewDidEnter had no view to resize, so
    // it is done now.
    if (this.entered) view.refreshSize();

    const start = await this.findStart();
    if (this.destroyed) return;
    if (!start) return this.searching.set(false);
    // Has to be set before askRoute, which reads the start from this signal.
    this.start.set(start);
    await this.askRoute();
  }

  /** Ionic: the transition into the page has ended. */
  async ionViewDidEnter(): Promise<void> {
    this.entered = true;
    this.view?.refreshSize();
    await this.askRoute();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.view?.destroy();
  }

  /** "Ajuda", "Relatório" and "Segurança": the map narrows nothing, so it offers no filter. */
  options(): void {
    void this.actions.options(this.route, ['filter']);
  }

  /**
   * Finds where the route begins and marks it. The device's position wins and spares the geocoding
   * request; null means no start was found or the page was left.
   */
  private async findStart(): Promise<LatLng | null> {
    const here = await this.device.current();
    if (this.destroyed) return null;
    if (here) {
      this.fromDevice.set(true);
      this.view?.addMarker(here, undefined, 'Você está aqui');
      return here;
    }
    const answer = await this.maps.geocode(this.point?.formattedAddress ?? '');
    if (this.destroyed) return null;
    const found = answer.status === 'OK' ? answer.results[0]?.location : undefined;
    // Covers both a status other than OK and an OK answer with an empty result list.
    if (!found) {
      this.warn(answer, `Geocode was not successful for the following reason: ${answer.status}`);
      return null;
    }
    this.view?.setCenter(found);
    this.view?.addMarker(found);
    return found;
  }

  /** Asks once, when the page is shown and the start is known, whichever comes last. */
  private async askRoute(): Promise<void> {
    const start = this.start();
    if (!this.entered || !start || !this.end || this.routeAsked) return;
    // Set before the await, so a second call during the pending request returns early. It is not
    // reset, so a failed route is not asked again.
    this.routeAsked = true;
    const answer = await this.maps.route(start, this.end, 'DRIVING');
    if (this.destroyed) return;
    // Cleared before the status is examined, so the search also ends on failure.
    this.searching.set(false);
    if (answer.status !== 'OK' || !answer.route) {
      this.warn(answer, `Directions request failed due to ${answer.status}`);
      return;
    }
    this.routeFound.set(answer.route);
    this.view?.showRoute(answer.route);
  }

  private warn(answer: MapStatus, message: string): void {
    if (!answer.reported) void this.alerts.simpleAlert('Mapa', message);
  }
}
