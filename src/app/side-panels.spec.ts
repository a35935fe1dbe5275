/*
 * Covers the two halves of the right-hand menu: the parts that areas register through providers,
 * and the offers that say which of them are available now. The parts are read back from their
 * injection token, the offers by id after a series of switches. The last case joins the offers to
 * the tip and report services, whose flags have to agree with them in both directions.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { CloudBackend } from '@shell/cloud/cloud-backend';
import { TipService } from './help/tip/tip.service';
import { ReportService } from './reports/report/report.service';
import { SIDE_PANEL_PARTS, SidePanelOffers, provideSidePanelPart } from '@shell/navigation/side-panel';

describe('the right-hand menu registry', () => {
  // The view loader rejects, which does no harm as long as only the ids are read.
  const part = (id: string) => ({ id, label: id, icon: 'x', view: () => Promise.reject(new Error('not loaded')) });

  it('keeps the parts in the order the areas provide them', () => {
    TestBed.configureTestingModule({
      providers: [provideSidePanelPart(part('help')), provideSidePanelPart(part('report'))],
    });
    expect(TestBed.inject(SIDE_PANEL_PARTS).map((p) => p.id)).toEqual(['help', 'report']);
  });

  // Each row lists switches applied in turn, then the ids left and whether any is left. In the
  // second, withdrawing "help" keeps "report"; in the third, withdrawing an id that was not
  // offered changes nothing.
  it.each([
    [[['help', true]], ['help'], true],
    [
      [
        ['help', true],
        ['report', true],
        ['help', false],
      ],
      ['report'],
      true,
    ],
    [[['help', false]], [], false],
  ] as const)('offers %j leave %j offered (any: %s)', (steps, offered, any) => {
    const offers = TestBed.inject(SidePanelOffers);
    for (const [id, on] of steps) offers.offer(id, on);
    // Filtering a fixed list gives the ids in that order, whatever the order of the offers.
    expect(['help', 'report'].filter((id) => offers.isOffered(id))).toEqual(offered);
    expect(offers.any()).toBe(any);
  });

  it('the tips and reports flags of the pages are the offers the menu reads, and "Fechar" withdraws both', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CloudBackend, useValue: { uid: null, signOut: async () => undefined } },
      ],
    });
    const offers = TestBed.inject(SidePanelOffers);
    const tips = TestBed.inject(TipService);
    const reports = TestBed.inject(ReportService);
    tips.showTipsSideBar = true;
    reports.showReportsSideBar = true;
    expect([offers.isOffered('help'), offers.isOffered('report')]).toEqual([true, true]);
    offers.withdrawAll();
    // The flags are read back through the services: withdrawing on the menu's side has to show on
    // the pages' side too.
    expect([tips.showTipsSideBar, reports.showReportsSideBar, offers.any()]).toEqual([false, false, false]);
  });
});
