/*
 * Covers the rating prompt at two levels. The first tests replace `RatePlugin` with spies to see
 * what `RateService` hands it on a device and elsewhere; the last runs the real plugin against a
 * fake alert to see at which call the dialog appears. The preferences builder is also checked by
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { RatePlugin } from './rate-plugin';
import { RateService, ratePreferences } from './rate.service';
import { deviceFakes, type PlatformKind } from './testing/device-fakes';

describe('rating prompt', () => {
  let plugin: { setPreferences: ReturnType<typeof vi.fn>; promptForRating: ReturnType<typeof vi.fn> };

  // The platform kind has to be chosen before the service is injected, because its constructor
  // decides there and then whether to set preferences.
  function create(kind: PlatformKind): RateService {
    plugin = { setPreferences: vi.fn(), promptForRating: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...deviceFakes(kind).providers, { provide: RatePlugin, useValue: plugin }],
    });
    return TestBed.inject(RateService);
  }

  it('on a device sets the preferences once the platform is ready, and asks without forcing', async () => {
    const service = create('android');
    await service.configured;
    expect(plugin.setPreferences).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        simpleMode: true,
        usesUntilPrompt: 3,
        customLocale: {
          title: 'Avalie-nos, por favor?',
          message: 'Sua opinião é muito importante para nós.',
          cancelButtonLabel: 'Não, obrigado',
          rateButtonLabel: 'Avaliar agora',
          laterButtonLabel: 'Pergunte-me depois',
        },
      }),
    );
    service.showRatingModal();
    // `showRatingModal` returns nothing to await and calls the plugin from a promise callback; a
    // zero timer lets that callback run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(plugin.promptForRating).toHaveBeenCalledWith(false);
  });

  it('outside a device sets no preferences', async () => {
    const service = create('desktop');
    await service.configured;
    expect(plugin.setPreferences).not.toHaveBeenCalled();
  });

  it('points Android at the market link of the package', () => {
    expect(ratePreferences('123', 'app.kelo').storeAppURL).toEqual({
      ios: '123',
      android: 'market://details?id=app.kelo',
    });
  });

  it('shows the prompt only at the third use', async () => {
    // Collects the header of each alert at `present`, so an alert that was created but not
    // presented would not count.
    const shown: string[] = [];
    const fakes = deviceFakes('android');
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        {
          provide: AlertController,
          useValue: { create: async (o: { header: string }) => ({ present: async () => void shown.push(o.header) }) },
        },
      ],
    });
    const real = TestBed.inject(RatePlugin);
    real.setPreferences(ratePreferences('', 'app.kelo'));
    // Awaiting each call matters: the next one must read the count that this one stored. The uses
    // become 1 and 2, both under the limit of 3, and the third call reaches it.
    await real.promptForRating(false);
    await real.promptForRating(false);
    expect(shown).toEqual([]);
    await real.promptForRating(false);
    expect(shown).toEqual(['Avalie-nos, por favor?']);
  });
});
