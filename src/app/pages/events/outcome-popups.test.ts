/*
 * Draws the game, receipt and reward popups through app-event and checks their buttons and the
 * actions behind them. Each service is replaced by a stub that writes a line into the shared calls
 * array, so one comparison covers which actions ran, with what arguments and in what order. The
 * variables hidden and business feed the stubs and must be set before draw, while dismiss$ and
 * closeGame let a test play the part of the popup stack and of the game frame.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import type { Card, EventPayloadJson } from '../../api/campaigns';
import type { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { AccessService } from '../../shell/navigation/access.service';
import { StorageService } from '../../shell/storage/storage.service';
import { FreshchatService } from '../../shell/support-chat/freshchat.service';
import { UserActionService } from '../user-action';
import { UserActionGameService } from '../cards';
import { UserActionScanReceiptCodeService, UserActionScanReceiptService } from '../scan';
import { EventsModule } from './events.module';

@Component({
  selector: 'app-host',
  template: '<app-event [eventData]="payload()" [card]="card()"></app-event>',
  imports: [EventsModule],
})
class HostComponent {
  /**
   * Signals bound to the inputs of app-event; draw sets them before the first change detection.
   */
  readonly payload = signal<EventPayloadJson | undefined>(undefined);
  readonly card = signal<Card | undefined>(undefined);
}

describe('outcome popups', () => {
  const calls: string[] = [];
  // Builds a stub that records its name and arguments: log('manual') called with r9 and Duplicate
  // adds "manual r9 Duplicate". Objects are shortened to obj, so the tests check that one was
  // passed but not what it holds.
  const log =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args.map((a) => (typeof a === 'object' ? 'obj' : String(a)))].join(' '));
      return undefined;
    };
  const dismiss$ = new Subject<PopupLayer>();
  // The stubs read this and business through getters, so a value assigned in a test is seen even
  // though the stub objects are built inside draw.
  let hidden: PopupLayer[] = [];
  let business = false;
  const prefs: Record<string, unknown> = {};
  // Replaced each time a popup waits for the game frame to close; calling it then ends that wait
  // with the given data. Until a game is played it does nothing.
  let closeGame: (data: unknown) => void = () => undefined;

  function draw(payload: EventPayloadJson, card?: Card): HTMLElement {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideTranslateService(),
        {
          provide: PopupService,
          useValue: {
            // Records the dismissal and at once announces a layer with the drawn payload, all
            // within the call. The created-game popup depends on that timing, because it ignores
            // dismissals only while its own dismissTop is running.
            dismissTop: () => {
              calls.push('dismiss');
              dismiss$.next({ event: { eventData: payload } } as unknown as PopupLayer);
            },
            dismiss$,
            get hiddenLayers() {
              return hidden;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: log('nav') } },
        { provide: FreshchatService, useValue: { open: log('chat') } },
        {
          provide: AccessService,
          useValue: {
            get isBusinessViewMode() {
              return business;
            },
          },
        },
        {
          provide: UserActionScanReceiptService,
          useValue: {
            doManualVerificationReceipt: log('manual'),
            doRetryScanReceipt: log('rescan'),
          },
        },
        { provide: UserActionScanReceiptCodeService, useValue: { scanReceiptCode: log('code') } },
        { provide: UserActionService, useValue: { seeRewardDetails: log('reward') } },
        {
          provide: UserActionGameService,
          useValue: {
            playGame: async (...args: unknown[]) => {
              calls.push(['play', ...args].join(' '));
              return {
                // The promise stays open until the test calls closeGame, so the state during play
                // can be checked first.
                onDidDismiss: () =>
                  new Promise((resolve) => (closeGame = (data) => resolve({ data }))),
              };
            },
            checkGameResult: log('check'),
          },
        },
        {
          provide: StorageService,
          useValue: {
            setValue: async (key: string, value: unknown) => {
              // String turns a removed value into the word undefined, which makes dropping the id
              // visible as "pref gameId=undefined".
              calls.push(`pref ${key}=${String(value)}`);
              prefs[key] = value;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.payload.set(payload);
    fixture.componentInstance.card.set(card);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Names each button or link by its first class, in document order, so the class order in the
  // templates matters to these tests.
  const buttons = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-button, a')].map((b) => b.className.split(' ')[0]);
  // A timer turn lets whole chains of awaited stubs finish, where a single microtask might stop
  // halfway.
  const tick = () => new Promise((resolve) => setTimeout(resolve));
  const card = { id: 'K', campaign: {} } as Card;

  // The array is emptied in place because the log stubs push into this same one.
  beforeEach(() => {
    calls.length = 0;
    hidden = [];
    business = false;
  });

  // Each row gives a payload and the buttons it must show. Rows with press also click that button
  // and compare the full list of calls; rows without it check only the drawing. A receipt read
  // from a code offers a new code scan instead of a photo rescan, and manual requests carry the
  // receipt id and a reason. The row with errorType toString makes sure a name inherited by every
  // object is not taken for a known error.
  it.each([
    {
      name: 'fraud, photo duplicate',
      event: { type: 'EventReceiptFraud', fraudResult: { receiptId: 'r9', isDuplicate: true } },
      buttons: ['send-request', 'rescan'],
      press: 'send-request',
      calls: ['dismiss', 'manual r9 Duplicate'],
    },
    {
      name: 'fraud, photo suspect and location',
      event: {
        type: 'EventReceiptFraud',
        fraudResult: { isDuplicateSuspect: true, isSuspectLocation: true },
      },
      buttons: ['ok', 'ok'],
      press: 'ok',
      calls: ['dismiss'],
    },
    {
      name: 'fraud, code',
      event: { type: 'EventReceiptFraud', isCode: true, fraudResult: { isDuplicate: true } },
      buttons: ['rescan-code'],
      press: 'rescan-code',
      calls: ['dismiss', 'code obj'],
    },
    {
      name: 'fraud, photo without a result',
      event: { type: 'EventReceiptFraud' },
      buttons: [],
    },
    {
      name: 'incomplete, both blocks',
      event: {
        type: 'EventReceiptIncomplete',
        receiptId: 'r2',
        notRecognisable: true,
        manualVerification: true,
      },
      buttons: ['rescan', 'submit-request', 'ok'],
      press: 'submit-request',
      calls: ['dismiss', 'manual r2 NotRecognizable'],
    },
    {
      name: 'incomplete, code',
      event: { type: 'EventReceiptIncomplete', notRecognisable: true, isCode: true },
      buttons: ['rescan-code'],
    },
    {
      name: 'no reward, photo',
      event: { type: 'EventReceiptNoReward', receiptId: 'r3' },
      buttons: ['rescan', 'send-request'],
      press: 'rescan',
      calls: ['dismiss', 'rescan obj r3'],
    },
    {
      name: 'no reward, code',
      event: { type: 'EventReceiptNoReward', receiptId: 'r3', isFromQRCode: true },
      buttons: ['rescan-code'],
    },
    {
      name: 'not eligible, photo',
      event: { type: 'EventReceiptNotEligible', obsolete: true, wrogAccount: true },
      buttons: [],
      texts: ['obsolete', 'wrong-account'],
    },
    {
      name: 'failed, code',
      event: { type: 'EventReceiptFailed', isCode: true, errorType: 'IncorrectCode' },
      buttons: ['rescan-code', 'contact-support'],
      press: 'contact-support',
      calls: ['chat', 'dismiss'],
      text: 'EVENTS.NotProcessQRCode_InvalidCode',
    },
    {
      name: 'failed, unknown type',
      event: { type: 'EventReceiptFailed', isCode: true, errorType: 'toString' },
      buttons: ['rescan-code', 'contact-support'],
      text: '',
    },
    { name: 'failed, photo', event: { type: 'EventReceiptFailed' }, buttons: [] },
    {
      name: 'manual verification',
      event: { type: 'EventManualVerificationRequested' },
      buttons: ['ok'],
    },
  ])('$name', async (row) => {
    const el = draw(row.event, card);
    expect(buttons(el)).toEqual(row.buttons);
    for (const cls of row.texts ?? []) {
      expect(el.querySelector(`.text.${cls}`)).not.toBeNull();
    }
    if (row.text !== undefined) {
      // An absent text element counts as an empty text here, so the unknown error type passes
      // either way.
      expect(el.querySelector('.receipt-failed .text')?.textContent?.trim() ?? '').toBe(row.text);
    }
    if (row.press) {
      // Takes the first match only, which matters for the suspect row with its two ok buttons.
      (el.querySelector(`.${row.press}`) as HTMLElement).click();
      await tick();
      expect(calls).toEqual(row.calls);
    }
  });

  it('game created: stores the id, plays, and on the result closes and checks', async () => {
    const game = { id: 'G', gameUrl: 'https://g.example/play' };
    const el = draw({ type: 'EventGameCreated', game }, card);
    await tick();
    // The id is stored on drawing alone, before anything is pressed.
    expect(calls).toEqual(['pref gameId=G']);

    (el.querySelector('.ready') as HTMLElement).click();
    await tick();
    // The pattern leaves the start of the return address open and fixes only its end, the page of
    // card K.
    expect(calls.at(-1)).toMatch(/^play https:\/\/g\.example\/play G .*\/card\/K$/);
    // The first two entries, the stored id and the start of the game, are skipped below. An entry
    // dropping the id would show up between dismiss and check and fail the comparison.
    closeGame('gameResult');
    await tick();
    // The id stays for the check, which removes it itself.
    expect(calls.slice(2)).toEqual(['dismiss', 'check']);
  });

  // Closing the frame with undefined must neither dismiss nor check. The layer is then dismissed
  // from outside, by sending on dismiss$ directly, and only that removes the stored id.
  it('game created: a closed frame without result changes nothing; closing the layer drops the id', async () => {
    const el = draw({ type: 'EventGameCreated', game: { id: 'G', gameUrl: '/g' } }, card);
    (el.querySelector('.ready') as HTMLElement).click();
    await tick();
    closeGame(undefined);
    await tick();
    expect(calls.filter((c) => c === 'dismiss' || c === 'check')).toEqual([]);
    dismiss$.next({ event: { eventData: { type: 'EventGameCreated' } } } as unknown as PopupLayer);
    await tick();
    expect(calls.at(-1)).toBe('pref gameId=undefined');
  });

  // Even the storing is skipped, since there is no id, so the list stays empty from start to end.
  it('game created without a game: "I am ready" does nothing', async () => {
    const el = draw({ type: 'EventGameCreated' }, card);
    (el.querySelector('.ready') as HTMLElement).click();
    await tick();
    expect(calls).toEqual([]);
  });

  // The receipt id for the request comes from a hidden consumption-match layer, not from the
  // points event. Without such a layer the link is drawn but pressing it does nothing, and in
  // business view there is no link at all.
  it.each([
    { hiddenId: 'r5', business: false, want: ['dismiss', 'manual r5 NotEnoughStamps'], link: true },
    { hiddenId: undefined, business: false, want: [], link: true },
    { hiddenId: 'r5', business: true, want: [], link: false },
  ])('points received, held receipt $hiddenId, business $business', async (row) => {
    hidden = row.hiddenId
      ? [
          {
            event: { eventData: { type: 'EventConsumptionMatch', receiptId: row.hiddenId } },
          } as unknown as PopupLayer,
        ]
      : [];
    business = row.business;
    const el = draw({ type: 'EventPointsReceived', points: 10 }, card);
    const link = el.querySelector('.submit-request') as HTMLElement | null;
    expect(!!link).toBe(row.link);
    // The link is null in the business row, so the click is skipped and the list must stay empty.
    link?.click();
    await tick();
    expect(calls).toEqual(row.want);
  });

  // With a reward the button closes the popup first and then opens the details; without one the ok
  // button only closes.
  it.each([
    { reward: { title: 'Beer', orderId: 'o' }, cls: 'redeem', want: ['dismiss', 'reward obj'] },
    { reward: undefined, cls: 'ok', want: ['dismiss'] },
  ])('game result with reward $reward.title', async ({ reward, cls, want }) => {
    const el = draw({ type: 'EventGameResult', rewardInfo: reward });
    (el.querySelector(`.${cls}`) as HTMLElement).click();
    await tick();
    expect(calls).toEqual(want);
  });

  // The third payload has no reward but still gets its tile, which must do nothing when pressed.
  // The second tile then closes the popup and opens a reward; since objects are logged as obj, the
  // test does not tell which one.
  it('level unlock rewards: one tile per payload, a tile opens its own reward', async () => {
    const el = draw(
      {
        type: 'EventLevelUnlockRewardReceivedContainer',
        levelTitle: 'Gold',
        events: [{ rewardInfo: { title: 'A' } }, { rewardInfo: { title: 'B' } }, {}],
      },
      card,
    );
    const tiles = el.querySelectorAll('.tile');
    expect(tiles.length).toBe(3);
    (tiles[2] as HTMLElement).click();
    await tick();
    expect(calls).toEqual([]);
    (tiles[1] as HTMLElement).click();
    await tick();
    expect(calls).toEqual(['dismiss', 'reward obj']);
  });

  // The title carries an image with an onerror attribute. The check looks for that attribute in
  // the drawn popup, so it holds whether or not the image has tried to load.
  it('server texts go through the sanitiser', () => {
    const el = draw({
      type: 'EventGameResult',
      rewardInfo: { title: '<img src=x onerror="window.hit=1"><b>Beer</b>' },
    });
    expect(el.querySelector('.game-won img[onerror]')).toBeNull();
  });
});
