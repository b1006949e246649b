/*
 * Renders the punch card slide with faked actions and checks two things: what its left side shows
 * and when it asks for today's points. Each suite has its own render helper; the first returns the
 * class names found on the left side, the second the spy behind the points request. The module
 * under test is the real CardsSliderModule, with the services for actions, steps, points and texts
 * replaced.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { Card } from '@zelvora/campaign-records';
import { CoinsJournalApiClient } from '../../../api/coins/coins.client';
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../../testing/fake-translate.service';
import { CardActionsService } from '../card-actions.service';
import { PunchService } from '../../../shared/campaign-parts/punch.service';
import { CardItemPunchComponent } from './card-item-punch.component';
import { CardsSliderModule } from './cards-slider.module';

describe('CardItemPunchComponent, left side', () => {
  // One hour ahead, so a wait until this time is still running while the tests run.
  const later = new Date(Date.now() + 3_600_000);

  // Takes just the three values the cases vary; everything else about the card is fixed below.
  function render(actions: {
    allowScanning: boolean;
    timeLimitWait?: Date;
    getCanScanAgainAt?: Date;
  }) {
    const punchcard = {
      expired: false,
      isFinished: false,
      isUnderReview: false,
      allowScanning: actions.allowScanning,
      // False in each case, so differences in the result come from allowScanning and the two dates
      // alone.
      canScan: () => false,
      timeLimitWait: () => actions.timeLimitWait,
      getCanScanAgainAt: () => actions.getCanScanAgainAt,
    };
    TestBed.configureTestingModule({
      imports: [CardsSliderModule],
      providers: [
        provideRouter([]),
        provideFakeTranslateService(
          fakeTranslateService({
            'COMMON.PleaseWaitUntilScanAgain': 'Please wait until {{time}} to scan again',
            'CARDS.PunchCardItem.MoreStampsUntilNext': '{{stamps}} more stamp(s) to next reward',
          }),
        ),
        { provide: CardActionsService, useValue: { punch: () => punchcard } },
        { provide: PunchService, useValue: { getCurrentStep: () => ({ stampsToComplete: 3 }) } },
        { provide: CoinsJournalApiClient, useValue: { getUserTodayPoints: () => of({}) } },
      ],
    });
    const fixture = TestBed.createComponent(CardItemPunchComponent);
    // Set before the first change detection, so the component has its card from its first render.
    fixture.componentRef.setInput(
      'card',
      Card.fromJS({ id: 'c', campaign: { strategy: { strategyType: 'Stamps' } } }),
    );
    fixture.detectChanges();
    const left = (fixture.nativeElement as HTMLElement).querySelector('.left') as HTMLElement;
    // Each entry is the whole class attribute of a direct child, so an empty array means that the
    // left side exists but shows nothing.
    return [...left.children].map((child) => child.className);
  }

  // allowScanning decides which date counts: timeLimitWait when it is false, getCanScanAgainAt
  // when it is true. Progress appears only when neither date is set, so a date of the other mode
  // hides it without showing a wait.
  it.each([
    { allowScanning: false, timeLimitWait: later, getCanScanAgainAt: undefined, shown: ['wait'] },
    { allowScanning: true, timeLimitWait: undefined, getCanScanAgainAt: later, shown: ['wait'] },
    // A wait applies, but not one of the card's scanning mode: no text at all.
    { allowScanning: false, timeLimitWait: undefined, getCanScanAgainAt: later, shown: [] },
    { allowScanning: true, timeLimitWait: later, getCanScanAgainAt: undefined, shown: [] },
    {
      allowScanning: true,
      timeLimitWait: undefined,
      getCanScanAgainAt: undefined,
      shown: ['progress'],
    },
    {
      allowScanning: false,
      timeLimitWait: undefined,
      getCanScanAgainAt: undefined,
      shown: ['progress'],
    },
  ])(
    'scanning $allowScanning, limit $timeLimitWait, again $getCanScanAgainAt: $shown',
    ({ shown, ...actions }) => {
      expect(render(actions)).toEqual(shown);
    },
  );
});

describe('CardItemPunchComponent, points of today', () => {
  // The case's fields are spread next to a 'Points' strategy, so a case adds ids and keeps the
  // strategy.
  function render(campaign: Record<string, unknown>) {
    // Answers synchronously, and render returns right after one detectChanges, so the request has
    // to be made during that pass to be seen.
    const getUserTodayPoints = vi.fn(() => of({ pointsPerDay: 2, maximumPoints: 9 }));
    const punchcard = {
      expired: false,
      isFinished: false,
      isUnderReview: false,
      allowScanning: false,
      canScan: () => false,
      timeLimitWait: () => undefined,
      getCanScanAgainAt: () => undefined,
    };
    TestBed.configureTestingModule({
      imports: [CardsSliderModule],
      providers: [
        provideRouter([]),
        provideFakeTranslateService(fakeTranslateService({})),
        { provide: CardActionsService, useValue: { punch: () => punchcard } },
        { provide: PunchService, useValue: { getCurrentStep: () => ({ stampsToComplete: 3 }) } },
        { provide: CoinsJournalApiClient, useValue: { getUserTodayPoints } },
      ],
    });
    const fixture = TestBed.createComponent(CardItemPunchComponent);
    fixture.componentRef.setInput(
      'card',
      Card.fromJS({ id: 'c', campaign: { strategy: { strategyType: 'Points' }, ...campaign } }),
    );
    fixture.detectChanges();
    return getUserTodayPoints;
  }

  // The three cases lack the advertiser id, lack the campaign id, or have an advertiser id that is
  // present but empty. One unusable id is enough to hold the request back.
  it.each([
    { campaign: { campaignId: 'camp-coins-loose' } },
    { campaign: { advertiserId: 'adv-1' } },
    { campaign: { advertiserId: '', campaignId: 'camp-1' } },
  ])('a card of $campaign asks nothing with an empty part', ({ campaign }) => {
    expect(render(campaign)).not.toHaveBeenCalled();
  });

  it('a card of both ids reads its points', () => {
    // The advertiser id comes first and the campaign id second; both are plain strings, so only
    // this check would notice a swap.
    expect(render({ advertiserId: 'adv-1', campaignId: 'camp-1' })).toHaveBeenCalledWith(
      'adv-1',
      'camp-1',
    );
  });
});
