/*
 * Checks the school map page against fake maps, a settable device position and spied alerts and
 * actions. A test first sets the answers it wants, then calls open, because the page starts its
 * chain of requests during the first change detection. settle lets that chain run and renders the
 * result. No Ionic outlet is present, so the tests call ionViewDidEnter themselves, and its place
 * before or after settle decides which side of the page finishes last.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { MapPoint, MapsService } from '@domain/widgets/profile-card';
import { ProfileHeaderComponent } from '@kit/header/profile-header.component';
import { DeviceLocation, DevicePosition } from '@shell/device/device-position';
import { AlertService } from '@shell/http/alert.service';
import { MAPS } from '@shell/maps';
import { FakeMaps } from '@shell/maps/testing/fake-maps';
import { ActionService } from '@shell/navigation/action.service';
import { SchoolUnitMapPage } from './school-unit-map.page';

const SCHOOL: MapPoint = {
  latitude: -22.9056,
  longitude: -47.0608,
  formattedAddress: 'Rua das Palmeiras, 100 - Centro, Campinas - SP, 13015-100, Brasil',
};
/**
 * Slightly off the school's own coordinates, so that the start and the end of a route can be told
 * apart in the assertions.
 */
const GEOCODED = { lat: -22.9051, lng: -47.0611 };
const END = { lat: SCHOOL.latitude!, lng: SCHOOL.longitude! };

describe('SchoolUnitMapPage', () => {
  let maps: FakeMaps;
  let here: DeviceLocation | null;
  let alerts: { simpleAlert: ReturnType<typeof vi.fn> };
  let actions: { options: ReturnType<typeof vi.fn> };

  // Builds the page with the given points and starts it, without waiting for its asynchronous
  // work.
  function open(points: MapPoint[]): ComponentFixture<SchoolUnitMapPage> {
    TestBed.configureTestingModule({
      providers: [
        provideUiKit(),
        { provide: MAPS, useValue: maps },
        { provide: DevicePosition, useValue: { current: async () => here } },
        { provide: AlertService, useValue: alerts },
        { provide: ActionService, useValue: actions },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    // The real profile header is taken out along with its dependencies; the schema lets its tag
    // stay in the template as an unknown element.
    TestBed.overrideComponent(SchoolUnitMapPage, {
      remove: { imports: [ProfileHeaderComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Must come before createComponent, because the page reads the first point in a field
    // initializer.
    TestBed.inject(MapsService).points = points;
    const fixture = TestBed.createComponent(SchoolUnitMapPage);
    // Runs ngAfterViewInit, which begins creating the map; its promise is not awaited here.
    fixture.detectChanges();
    return fixture;
  }

  /** Lets the page's chain of answers run. */
  async function settle(fixture: ComponentFixture<SchoolUnitMapPage>): Promise<void> {
    // Each timer turn lets the pending promise callbacks run, and several turns cover the
    // successive awaits for the map, the device, the geocoder and the route.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // Fresh fakes for each test keep the recorded calls from leaking into the next one's counts.
  beforeEach(() => {
    maps = FakeMaps.finding(GEOCODED);
    here = null;
    alerts = { simpleAlert: vi.fn(async () => undefined) };
    actions = { options: vi.fn(async () => undefined) };
  });

  it('opened with no point shows an empty map and asks nothing', async () => {
    const fixture = open([]);
    await settle(fixture);
    await fixture.componentInstance.ionViewDidEnter();
    expect(text(fixture)).toContain('Nenhuma escola para mostrar');
    expect([maps.views.length, maps.geocoded.length, maps.routed.length]).toEqual([0, 0, 0]);
    expect(alerts.simpleAlert).not.toHaveBeenCalled();
  });

  it('a point without coordinates counts as no point', async () => {
    const fixture = open([{ formattedAddress: SCHOOL.formattedAddress }]);
    await settle(fixture);
    expect(text(fixture)).toContain('Nenhuma escola para mostrar');
    expect(maps.views).toHaveLength(0);
  });

  it('centres on the school at zoom 16 with the app icon, then on the geocoded start with a plain marker', async () => {
    // The second point holds valid coordinates, so the test also shows that only the first point
    // is used.
    const fixture = open([SCHOOL, { latitude: 0, longitude: 0 }]);
    await settle(fixture);
    const view = maps.view!;
    expect([view.zoom, view.centers]).toEqual([16, [END, GEOCODED]]);
    expect(view.markers.map((m) => [m.position, m.icon])).toEqual([
      [END, { url: 'assets/icon/favicon.png', width: 25, height: 25 }],
      [GEOCODED, undefined],
    ]);
    expect(maps.geocoded).toEqual([SCHOOL.formattedAddress]);
  });

  it.each([
    ['the geocoder answers before the transition ends', false],
    ['the geocoder answers after the transition ends', true],
  ])('asks for the driving route exactly once when %s', async (_case, late) => {
    // With the answer held back, the page has entered but knows no start until releaseGeocode is
    // called.
    maps.holdGeocode = late;
    const fixture = open([SCHOOL]);
    await settle(fixture);
    // The start is already known here, but the page has not entered yet, so no route may be asked.
    if (!late) expect(maps.routed).toHaveLength(0);
    await fixture.componentInstance.ionViewDidEnter();
    if (late) {
      expect(maps.routed).toHaveLength(0);
      maps.releaseGeocode();
    }
    await settle(fixture);
    // Entering a second time must not repeat the request; the one-element array below would fail
    // on a duplicate.
    await fixture.componentInstance.ionViewDidEnter();
    await settle(fixture);
    expect(maps.routed).toEqual([{ origin: GEOCODED, destination: END, mode: 'DRIVING' }]);
    expect(maps.view!.routes).toHaveLength(1);
  });

  it('starts the route at the device when its position is known', async () => {
    here = { lat: -22.91, lng: -47.07 };
    // The summary expected below follows from these numbers: 4249 m is 4.249 km, shown as 4,2, and
    // 510 s is 8.5 minutes, rounded to 9.
    maps.routeAnswer = { status: 'OK', route: { path: [here, END], distance: 4249, duration: 510 } };
    const fixture = open([SCHOOL]);
    // Entering comes before the start is known, so this call asks nothing and the route is
    // requested later by the ngAfterViewInit chain.
    await fixture.componentInstance.ionViewDidEnter();
    await settle(fixture);
    expect(maps.geocoded).toEqual([]);
    expect(maps.routed[0]?.origin).toEqual(here);
    expect(maps.view!.markers.map((m) => m.title)).toEqual([SCHOOL.formattedAddress, 'Você está aqui']);
    expect(text(fixture)).toContain('De onde você está: 4,2 km · 9 min');
  });

  it('a failed geocoding alerts with its status, keeps the school marker alone and asks no route', async () => {
    maps.geocodeAnswer = { status: 'ZERO_RESULTS', results: [] };
    const fixture = open([SCHOOL]);
    await fixture.componentInstance.ionViewDidEnter();
    await settle(fixture);
    expect(alerts.simpleAlert).toHaveBeenCalledWith(
      'Mapa',
      'Geocode was not successful for the following reason: ZERO_RESULTS',
    );
    expect(maps.view!.markers).toHaveLength(1);
    expect(maps.view!.centers).toEqual([END]);
    expect(maps.routed).toHaveLength(0);
    // The search notice must go away on failure too, not only when a route arrives.
    expect(text(fixture)).not.toContain('Buscando rota');
  });

  it('a failed route alerts with its status and leaves the map and markers', async () => {
    maps.routeAnswer = { status: 'ZERO_RESULTS', route: null };
    const fixture = open([SCHOOL]);
    await fixture.componentInstance.ionViewDidEnter();
    await settle(fixture);
    expect(alerts.simpleAlert).toHaveBeenCalledWith('Mapa', 'Directions request failed due to ZERO_RESULTS');
    // The school and the geocoded start keep their markers, as both were placed before the route
    // was asked.
    expect(maps.view!.markers).toHaveLength(2);
    expect(maps.view!.destroyed).toBe(false);
  });

  it('adds no second message for a failure the HTTP pipeline has reported', async () => {
    // The reported flag marks a failure the user has already been told about.
    maps.geocodeAnswer = { status: 'REQUEST_DENIED', results: [], reported: true };
    const fixture = open([SCHOOL]);
    await settle(fixture);
    expect(alerts.simpleAlert).not.toHaveBeenCalled();
  });

  it('reads the points once: a later change does not move the map; leaving removes it', async () => {
    const fixture = open([SCHOOL]);
    await settle(fixture);
    // Replaces the array after the page was built; the route asked on entering must still end at
    // the first school.
    TestBed.inject(MapsService).points = [{ latitude: 1, longitude: 2 }];
    await fixture.componentInstance.ionViewDidEnter();
    await settle(fixture);
    expect(maps.routed[0]?.destination).toEqual(END);
    fixture.destroy();
    expect(maps.view!.destroyed).toBe(true);
  });

  it('offers the options sheet of its own route without the filter, which the map has none of', () => {
    const fixture = open([SCHOOL]);
    fixture.componentInstance.options();
    // The provider hands out one shared object for ActivatedRoute, so this is the same route the
    // page received.
    expect(actions.options).toHaveBeenCalledWith(TestBed.inject(ActivatedRoute), ['filter']);
  });
});
