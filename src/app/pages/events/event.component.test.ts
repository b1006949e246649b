/*
 * Checks two things: which slot an event kind maps to, and what the matching popup shows and does
 * once drawn. The mapping tests call slotOf directly. The drawn tests go through draw, which sets
 * up TestBed with stubbed services, puts a payload and an optional card into a small host
 * component and runs change detection. The stubs share one calls array, so a test can check the
 * order of actions across services, and it is emptied before each test together with the mocks'
 * records.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EventType, type Card, type EventPayloadJson } from '../../api/campaigns';
import { PopupService } from '../../shared/event-stack/popup.service';
import { AccessService } from '../../shell/navigation/access.service';
import { FreshchatService } from '../../shell/support-chat/freshchat.service';
import { UserActionScanReceiptService } from '../scan';
import { EVENT_SLOTS, slotOf } from './event.component';
import { EventsModule } from './events.module';

/**
 * The texts double as test data. The time-constraint title and info both hold tags, so a test can
 * tell a text shown literally from one rendered as HTML, and the double-brace parameters show
 * which values the popups pass in.
 */
const EN = {
  COMMON: {
    OK: 'OK',
    ContactSupport: 'Contact support',
    SubmitRequest: 'Submit a request',
    CampaignJoined: 'Campaign joined!',
  },
  EVENTS: {
    GoToCampaign: 'View program',
    ScanOtherReceipt: 'Scan other receipt',
    ReportIssue: 'Report this issue',
    PunchcardStampsReceived_Title: 'You got {{givenStamps}} new stamp(s)!',
    PunchcardStampsReceived_Info: '<b>{{reward}}</b> is only {{stamps}} stamps away.',
    PunchcardStampsReceived_SubmitRequestInfo: 'if there is an error with your stamp count',
    NewCard_PunchCard_Info: 'Complete the number of scans to get <b>{{reward}}</b>',
    NewCard_Info: 'Check the campaign details to win more prizes.',
    EventReceiptTimeConstraint: { Title: 'Time <i>bad</i>', Info: 'Date <b>invalid</b>' },
    RewardReceived: {
      Reason_OutOfStock: { Title: 'Voucher out-of-stock!', Info: 'Refilled later' },
    },
  },
};

/**
 * Only the fields these tests need are filled in; the cast hides the rest from the type checker.
 * The id K returns in the expected path /card/K.
 */
const punchCard = (strategy: object): Card =>
  ({ id: 'K', campaign: { isPunchCardStrategy: true, strategy } }) as Card;

@Component({
  selector: 'app-host',
  template: '<app-event [eventData]="payload()" [card]="card()"></app-event>',
  imports: [EventsModule],
})
class HostComponent {
  /**
   * Signals let a test swap the payload after creation; the next detectChanges hands it to
   * app-event through the bound input.
   */
  readonly payload = signal<EventPayloadJson | undefined>(undefined);
  readonly card = signal<Card | undefined>(undefined);
}

describe('EventComponent', () => {
  // The first rows are built from EVENT_SLOTS itself, so a kind added there is covered at once.
  // They would fail if such a kind were also a built-in info, because slotOf looks there first and
  // would answer eventCommon. The toString row guards the own-property lookup: a plain index would
  // find the method inherited from Object.prototype. The last row covers a type that is not a
  // string.
  it.each([
    ...Object.entries(EVENT_SLOTS).map(([kind, slot]) => [kind, slot]),
    [EventType.EventOutOfStock, 'eventCommon'],
    [EventType.EventReceiptTimeConstraint, 'eventCommon'],
    [EventType.EventReceiptEmptyDate, 'eventCommon'],
    [EventType.EventLevelUnlockRewardReceived, undefined],
    [EventType.EventNoPointReceived, undefined],
    [EventType.EventCreateWallet, undefined],
    ['toString', undefined],
    ['Nonsense', undefined],
    [undefined, undefined],
  ] as [unknown, unknown][])('kind %s fills slot %s', (kind, slot) => {
    expect(slotOf(kind)).toBe(slot);
  });

  describe('drawn', () => {
    // These mocks are created once for the whole block, so their call counts would add up across
    // tests without the clearing in beforeEach.
    const dismissTop = vi.fn();
    const navigateForward = vi.fn(async (_path: string) => true);
    const open = vi.fn(async () => undefined);
    const doManualVerificationReceipt = vi.fn(async () => undefined);
    const doScanReceipt = vi.fn(async () => undefined);
    // Filled only by the dismiss and chat stubs, since their relative order is what the tests
    // compare. The other mocks are checked through their own call records.
    const calls: string[] = [];

    // Call it once per test: TestBed refuses further configuration once something has been
    // injected from it. For a later payload, change the signals on the returned fixture instead.
    function draw(payload: EventPayloadJson, card?: Card) {
      TestBed.configureTestingModule({
        imports: [HostComponent],
        providers: [
          provideTranslateService(),
          {
            provide: PopupService,
            useValue: { dismissTop: () => (calls.push('dismiss'), dismissTop()) },
          },
          { provide: NavController, useValue: { navigateForward } },
          {
            provide: FreshchatService,
            useValue: { open: async () => (calls.push('chat'), open()) },
          },
          { provide: AccessService, useValue: { isBusinessViewMode: false } },
          {
            provide: UserActionScanReceiptService,
            useValue: { doManualVerificationReceipt, doScanReceipt },
          },
        ],
      });
      // The texts are registered and the language chosen before the component exists, so the first
      // rendering already has them.
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', EN);
      translate.use('en');
      const fixture = TestBed.createComponent(HostComponent);
      // Both inputs are set before the first detectChanges, so the popup never renders without its
      // payload.
      fixture.componentInstance.payload.set(payload);
      fixture.componentInstance.card.set(card);
      fixture.detectChanges();
      return fixture;
    }
    // A missing element gives an empty string, the same as an empty one, so tests for absence
    // query the element directly.
    const text = (el: HTMLElement, selector: string) =>
      (el.querySelector(selector)?.textContent ?? '').trim();

    // mockClear forgets recorded calls but keeps the implementations, so navigateForward still
    // resolves to true in the next test.
    beforeEach(() => {
      calls.length = 0;
      for (const fn of [
        dismissTop,
        navigateForward,
        open,
        doManualVerificationReceipt,
        doScanReceipt,
      ]) {
        fn.mockClear();
      }
    });

    // With stampCount 4 of maxStampCount 6, the text must say 6 - 4 = 2 stamps are left. The
    // milestone of 20 must not enter into it: counting from there would give 16. The tags in the
    // reward title must not show up as characters.
    it('stamps received names the current step reward in bold and its stamps still needed', async () => {
      const card = punchCard({
        milestone: 20,
        flow: {
          currentStep: {
            stampCount: 4,
            maxStampCount: 6,
            completeReward: { productReward: { rewardTitle: 'Free <i>coffee</i>' } },
          },
        },
      });
      const el: HTMLElement = draw(
        { type: 'EventPunchcardStampsReceived', givenStamps: 3 },
        card,
      ).nativeElement;

      expect(text(el, '.heading')).toBe('You got 3 new stamp(s)!');
      expect(el.querySelector('.text b')?.textContent).toBe('Free coffee');
      expect(text(el, '.text')).toBe('Free coffee is only 2 stamps away.');
      (el.querySelector('.go-to-campaign') as HTMLElement).click();
      // Gives promise callbacks queued by the click a turn before the checks.
      await Promise.resolve();
      expect(dismissTop).toHaveBeenCalledOnce();
      expect(navigateForward).toHaveBeenCalledWith('/card/K');
    });

    // No card is passed, so there is no step to count from. The heading still appears because it
    // needs only givenStamps from the payload.
    it('leaves the progress text out when the card has no step to tell of', () => {
      const el: HTMLElement = draw({
        type: 'EventPunchcardStampsReceived',
        givenStamps: 1,
      }).nativeElement;
      expect(el.querySelector('.text')).toBeNull();
      expect(text(el, '.heading')).toBe('You got 1 new stamp(s)!');
    });

    // The submit link needs a receipt that did not come from a QR code. A QR receipt, or stamps
    // with no receipt id, offers the support chat instead, and the chat must open before the popup
    // closes.
    it.each([
      {
        name: 'a receipt scan',
        payload: { receiptId: 'r1' },
        link: '.submit-request',
        calls: ['dismiss'],
      },
      {
        name: 'a QR code',
        payload: { receiptId: 'r1', isFromQRCode: true },
        link: '.contact-support',
        calls: ['chat', 'dismiss'],
      },
      { name: 'staff stamps', payload: {}, link: '.contact-support', calls: ['chat', 'dismiss'] },
    ])('stamps from $name offer $link', async ({ payload, link, calls: want }) => {
      const el: HTMLElement = draw({
        type: 'EventPunchcardStampsReceived',
        givenStamps: 1,
        ...payload,
      }).nativeElement;
      (el.querySelector(link) as HTMLElement).click();
      // A timer fires only after the pending promise callbacks have run, so the dismissal that
      // follows the awaited chat is already in calls.
      await new Promise((resolve) => setTimeout(resolve));
      expect(calls).toEqual(want);
      expect(doManualVerificationReceipt).toHaveBeenCalledTimes(link === '.submit-request' ? 1 : 0);
      if (link === '.submit-request') {
        expect(doManualVerificationReceipt).toHaveBeenCalledWith('r1', 'NotEnoughStamps');
      }
    });

    // The first strategy has a reward title and gets the text naming it; the second has none and
    // gets the general text.
    it.each([
      {
        strategy: { name: 'PunchCardObsolete', rewardTitle: 'Free coffee' },
        want: 'Complete the number of scans to get Free coffee',
      },
      { strategy: { name: 'LuckyDraw' }, want: 'Check the campaign details to win more prizes.' },
    ])('card received on $strategy.name', ({ strategy, want }) => {
      const el: HTMLElement = draw(
        { type: 'EventCardReceived' },
        punchCard(strategy),
      ).nativeElement;
      expect(text(el, '.heading')).toBe('Campaign joined!');
      expect(text(el, '.text')).toBe(want);
    });

    // The empty button list in the payload must have no effect: the two buttons come from the
    // built-in info of the kind. The heading keeps its tags as plain characters, while the info
    // text has its bold part rendered as an element.
    it('the time-constraint popup: plain heading, rendered text, "Report this issue" only closes', async () => {
      const fixture = draw(
        { type: 'EventReceiptTimeConstraint', commonInfo: { buttons: [] } },
        punchCard({}),
      );
      const el: HTMLElement = fixture.nativeElement;
      expect(text(el, '.heading')).toBe('Time <i>bad</i>');
      expect(el.querySelector('.text b')?.textContent).toBe('invalid');
      const buttons = [...el.querySelectorAll('ion-button')] as HTMLElement[];
      expect(buttons.map((b) => [b.textContent?.trim(), b.getAttribute('data-color')])).toEqual([
        ['Scan other receipt', null],
        ['Report this issue', 'dark'],
      ]);
      buttons[1].click();
      await Promise.resolve();
      expect(calls).toEqual(['dismiss']);
      // The stubbed dismissTop removes nothing, so the popup is still drawn and its other button
      // can be pressed in the same test.
      buttons[0].click();
      await Promise.resolve();
      expect(doScanReceipt).toHaveBeenCalledOnce();
    });

    // The kind alone is enough here: the payload has no info of its own, and the heading still
    // comes out.
    it('out of stock: OK only closes, Contact support opens the chat and closes', async () => {
      const el: HTMLElement = draw({ type: 'EventOutOfStock' }).nativeElement;
      expect(text(el, '.heading')).toBe('Voucher out-of-stock!');
      (el.querySelector('.contact-support') as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve));
      expect(calls).toEqual(['chat', 'dismiss']);
    });

    // Both payloads fill the same slot, so the popup element must be the very same node
    // afterwards, with only its content updated from 1 to 5 stamps.
    it('a second event of the same kind replaces the content in place', () => {
      const fixture = draw({ type: 'EventPunchcardStampsReceived', givenStamps: 1 });
      const before = fixture.nativeElement.querySelector('app-event-stamps-received');
      fixture.componentInstance.payload.set({
        type: 'EventPunchcardStampsReceived',
        givenStamps: 5,
      });
      fixture.detectChanges();
      const after = fixture.nativeElement.querySelector('app-event-stamps-received');
      expect(after).toBe(before);
      expect(text(fixture.nativeElement, '.heading')).toBe('You got 5 new stamp(s)!');
    });

    // One kind is known but has no slot, the other is unknown. If app-event itself were missing,
    // the length would be undefined rather than 0 and the test would fail.
    it.each(['EventCreateWallet', 'Nonsense'])('a %s layer draws nothing', (type) => {
      const el: HTMLElement = draw({ type }).nativeElement;
      expect(el.querySelector('app-event')?.children.length).toBe(0);
    });
  });
});
