/*
 * Drives UserActionService through its four entry points: replaying a stored guest action, joining
 * a campaign, redeeming a safe box code and waiting for analytics. The API clients, storage,
 * navigation and popups are fakes, and the tests judge the service by its return value, the calls
 * the fakes saw and what is left in the session store. Mocks are shared by the whole suite and
 * given default answers before each test. A test then changes the session, profile or answers,
 * calls create(), and acts.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { CampaignsCampaignsApiClient, IntegrationEvent } from '../../api/campaigns';
import { CampaignsSafeBoxApiClient } from '../../api/campaigns-safe-box/campaigns-safe-box.client';
import { SwaggerException } from '../../api/runtime/swagger-exception';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import type { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { GenericPopupComponent } from '../../shared/popups/generic-popup/generic-popup.component';
import { HttpErrorModalComponent } from '../../shared/popups/http-error-modal/http-error-modal.component';
import { AnalyticsPort } from '../../shell/analytics/analytics.port';
import { TrackingService } from '../../shell/analytics/tracking.service';
import { NativeService } from '../../shell/device/native.service';
import { CardPathService } from '../../shell/navigation/card-path.service';
import { StorageService } from '../../shell/storage/storage.service';
import { DataCollectionService } from './data-collection.service';
import { ANALYTICS_READY_TIMEOUT_MS, UserActionService } from './user-action.service';
import {
  provideFakeTranslateService,
  fakeTranslateService,
  keyAndParams,
} from '../../../testing/fake-translate.service';
import { Profile } from '../../api/user-management/user-management.models';
import {
  type FakeLoginService,
  fakeLoginService,
  provideFakeLoginService,
} from '../../../testing/fake-login.service';
import { provideFakeModalController } from '../../../testing/fake-modals';

/**
 * The two ids differ on purpose: a join expected with 'C1' fails if the database id 'db-C1' is
 * sent. Without an onboarding address no detour can start.
 */
const campaign = (overrides: object = {}) => ({
  id: 'db-C1',
  campaignId: 'C1',
  onboardingUrl: null as string | null,
  ...overrides,
});
/**
 * The card id tells which step a card came from: joins answer with 'K', redemptions by default
 * with 'K2'.
 */
const card = (id = 'K') => ({ id, campaign: { campaignId: 'C1', isOpenerStrategy: false } });
/**
 * Builds a join answer, one event per kind. It has no separate card field: the card travels in the
 * context of each event.
 */
const joinEvents = (kinds: string[], cardId = 'K') =>
  kinds.map(
    (type) =>
      new IntegrationEvent({ eventData: { type }, context: { card: card(cardId) } as never }),
  );
/**
 * An error body can arrive parsed, as result, or as raw text; the cases below use both forms, and
 * also a text that is not JSON.
 */
const refused = (status: number, result?: unknown, text = '') =>
  new SwaggerException('refused', status, text, {}, result);

describe('UserActionService', () => {
  // Stands in for the browser's session store and holds raw text, so tests can plant records of a
  // wrong shape, such as a list.
  let session: Record<string, string>;
  let profile: Profile | undefined;
  let login: FakeLoginService;
  let tagsOk: boolean;
  const getCampaign = vi.fn();
  const joinCampaign = vi.fn();
  const getSafeBox = vi.fn();
  const redeemSafeBox = vi.fn();
  const getPublicProfile = vi.fn();
  const navigateForward = vi.fn(async (_path: string) => true);
  const navigateRoot = vi.fn(async (_path: string) => true);
  const pushMany = vi.fn();
  const setPopupList = vi.fn();
  const processEvents = vi.fn(async (_events: unknown[]) => undefined);
  const leave = vi.fn();
  let readyCallback: (() => void) | undefined;
  // Both popups are spied on at their static methods, so the tests read the options they were
  // given and press buttons by calling the callbacks.
  const genericPopup = vi.spyOn(GenericPopupComponent, 'presentModal');
  const errorModal = vi.spyOn(HttpErrorModalComponent, 'present');

  const storage = () => ({
    session: {
      // Parses anew at each read, as a real text store would. A change made to the returned object
      // is therefore lost unless it is written back with setGuestAction.
      getGuestAction: async () =>
        session['guest-action'] ? JSON.parse(session['guest-action']) : undefined,
      setGuestAction: async (value: unknown) => {
        // Writing null or undefined removes the entry, which lets the tests tell a deleted record
        // from one that is merely empty.
        if (value == null) {
          delete session['guest-action'];
        } else {
          session['guest-action'] = JSON.stringify(value);
        }
      },
      getCampaignOnboarded: async () => session['onboardedCampaignId'],
      setCampaignOnboarded: async (id: string | undefined) => {
        if (id) {
          session['onboardedCampaignId'] = id;
        } else {
          delete session['onboardedCampaignId'];
        }
      },
    },
  });

  // Call it after the test has set the profile: the login fake takes the value here. The session
  // and tagsOk are read at the time of each call and may still change later.
  function create(isNative = false) {
    login = fakeLoginService({ profile });
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage() },
        provideFakeLoginService(login),
        { provide: CampaignsCampaignsApiClient, useValue: { getCampaign, joinCampaign } },
        { provide: CampaignsSafeBoxApiClient, useValue: { getSafeBox, redeemSafeBox } },
        { provide: UserManagementPublicAccountApiClient, useValue: { getPublicProfile } },
        {
          provide: DataCollectionService,
          useValue: {
            updateUserTags: async () => tagsOk,
            getIsFromDataCollection: async () => session['isFromDataCollection'],
            setIsFromDataCollection: (flag: boolean) => {
              // Only the clearing of the flag is modelled; a test that needs it set writes to the
              // session directly.
              if (!flag) {
                delete session['isFromDataCollection'];
              }
            },
          },
        },
        { provide: PopupService, useValue: { pushMany, setPopupList } },
        { provide: NotifyService, useValue: { processEvents } },
        {
          provide: CardPathService,
          useValue: { getPathByCardId: async (id: string) => `/card/${id}` },
        },
        { provide: NavController, useValue: { navigateForward, navigateRoot } },
        provideFakeModalController(),
        provideFakeTranslateService(fakeTranslateService({}, 'en', keyAndParams)),
        { provide: TrackingService, useValue: { getAnonymousId: () => 'anon-1' } },
        {
          provide: AnalyticsPort,
          useValue: { ready: (cb: () => void) => (readyCallback = cb), setAnonymousId: vi.fn() },
        },
        { provide: NativeService, useValue: { isNative } },
        { provide: DOCUMENT, useValue: document },
      ],
    });
    const service = TestBed.inject(UserActionService);
    // Really leaving would take the test page away, so the method is replaced on the instance and
    // the address goes to leave instead. The cast gives the spy a type on which the method can be
    // named.
    vi.spyOn(
      service as unknown as { leaveAppFor: (url: string) => void },
      'leaveAppFor',
    ).mockImplementation(leave);
    return service;
  }

  // The guest record as it now stands in the store, or undefined once it has been removed.
  const record = () => (session['guest-action'] ? JSON.parse(session['guest-action']) : undefined);
  // Event types in the order of the popup layers, so comparing the list checks order as well as
  // content.
  const kinds = (layers: PopupLayer[]) => layers.map((l) => l.event.eventData?.type);

  beforeEach(() => {
    // A new object is enough to empty the store, because the fakes look up this variable at each
    // call and hold no reference to the old one.
    session = {};
    profile = new Profile({ id: 'ana' });
    tagsOk = true;
    readyCallback = undefined;
    // These get a full reset because tests replace their answers. The group below is only cleared,
    // which forgets the calls but keeps the lasting implementations, such as navigation resolving
    // to true.
    for (const fn of [getCampaign, joinCampaign, getSafeBox, redeemSafeBox, getPublicProfile]) {
      fn.mockReset();
    }
    for (const fn of [
      navigateForward,
      navigateRoot,
      pushMany,
      setPopupList,
      processEvents,
      leave,
    ]) {
      fn.mockClear();
    }
    getCampaign.mockImplementation(() => of(campaign()));
    // The default join brings one event that is shown and one, EventCreateWallet, that is expected
    // to stay out of the popups.
    joinCampaign.mockImplementation(() =>
      of(joinEvents(['EventCardReceived', 'EventCreateWallet'])),
    );
    // The staff id matches the public profile answered below, so a redemption can be followed from
    // the box to the staff member's name.
    getSafeBox.mockImplementation(() => of({ code: 'SB1', staffId: 'leo', card: card() }));
    redeemSafeBox.mockImplementation(() =>
      of({ events: [{ type: 'EventPunchcardStampsReceived', givenStamps: 2 }], card: card('K2') }),
    );
    getPublicProfile.mockImplementation(() => of({ id: 'leo', firstName: 'Leo' }));
    // The answers are set again after the reset, so presenting a popup resolves at once without
    // building a modal.
    genericPopup.mockReset().mockResolvedValue(undefined);
    errorModal.mockReset().mockResolvedValue({} as HTMLIonModalElement);
  });

  // Three outcomes are told apart: true when the replay ended on a card, false when there was
  // nothing usable to replay, and undefined when the visitor was sent to log in or the join
  // failed.
  describe('handleGuestAction', () => {
    // Each row gives the stored text, the result, the text left afterwards and the path opened. A
    // visitor's record must outlive the trip to login. A record of the wrong shape is left as it
    // was, and a record that was carried out is gone.
    it.each([
      {
        name: 'no record',
        stored: undefined,
        signedIn: true,
        want: false,
        left: undefined,
        path: undefined,
      },
      {
        name: 'a record that is a list',
        stored: '[1,2]',
        signedIn: true,
        want: false,
        left: '[1,2]',
        path: undefined,
      },
      {
        name: 'a record that is a text',
        stored: '"C1"',
        signedIn: true,
        want: false,
        left: '"C1"',
        path: undefined,
      },
      {
        name: 'a join for a visitor',
        stored: '{"joinCampaignId":"C1"}',
        signedIn: false,
        want: undefined,
        left: '{"joinCampaignId":"C1"}',
        path: undefined,
      },
      {
        name: 'a code for a visitor',
        stored: '{"safeboxCode":"SB1"}',
        signedIn: false,
        want: undefined,
        left: '{"safeboxCode":"SB1"}',
        path: undefined,
      },
      {
        name: 'a join, signed in',
        stored: '{"joinCampaignId":"C1"}',
        signedIn: true,
        want: true,
        left: undefined,
        path: '/card/K',
      },
      {
        name: 'a code, signed in',
        stored: '{"safeboxCode":"SB1"}',
        signedIn: true,
        want: true,
        left: undefined,
        path: '/card/K2',
      },
      {
        name: 'a join and a code',
        stored: '{"joinCampaignId":"C1","safeboxCode":"SB1"}',
        signedIn: true,
        want: true,
        left: undefined,
        path: '/card/K2',
      },
    ])('$name', async ({ stored, signedIn, want, left, path }) => {
      if (stored) {
        session['guest-action'] = stored;
      }
      // Has to come before create(), which hands the profile to the login fake.
      profile = signedIn ? new Profile({ id: 'ana' }) : undefined;

      await expect(create().handleGuestAction()).resolves.toBe(want);

      expect(session['guest-action']).toBe(left);
      // Compares all root navigations, so a record with both a join and a code must open only
      // '/card/K2', not the join's card first.
      expect(navigateRoot.mock.calls.map((c) => c[0])).toEqual(path ? [path] : []);
      // In this table undefined occurs only for visitors, so it doubles as the mark for the one
      // expected login.
      expect(login.navigateToLogin).toHaveBeenCalledTimes(want === undefined ? 1 : 0);
    });

    it('hands the join and redemption popups to the card page, without the wallet event', async () => {
      session['guest-action'] = '{"joinCampaignId":"C1","safeboxCode":"SB1"}';

      await create().handleGuestAction();

      // The events of both steps arrive as one list, the join's before the redemption's. The
      // default join also brought a wallet event, which is missing here.
      expect(kinds(setPopupList.mock.calls[0][0])).toEqual([
        'EventCardReceived',
        'EventPunchcardStampsReceived',
      ]);
      // A replay hands its popups over with setPopupList; pushMany is what the direct join and
      // redemption below use.
      expect(pushMany).not.toHaveBeenCalled();
      expect(redeemSafeBox).toHaveBeenCalledWith('SB1', undefined);
    });

    it.each([
      { name: 'an empty join answer', answer: of([]) },
      { name: 'no join answer', answer: of(null) },
    ])('$name: no card, record gone, false', async ({ answer }) => {
      // The answer holds no event and so no card to open. The record still has to go, or the same
      // join would be tried at the next replay.
      session['guest-action'] = '{"joinCampaignId":"C1"}';
      joinCampaign.mockReturnValue(answer);

      await expect(create().handleGuestAction()).resolves.toBe(false);

      expect(record()).toBeUndefined();
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('a campaign that cannot be loaded is dropped, so the dashboard is reached', async () => {
      session['guest-action'] = '{"joinCampaignId":"gone"}';
      getCampaign.mockReturnValue(throwError(() => refused(404)));
      const service = create();

      await expect(service.handleGuestAction()).resolves.toBe(false);
      expect(record()).toBeUndefined();
      // The second replay finds no record and returns before any request, which is why the
      // campaign was fetched only once in total.
      await expect(service.handleGuestAction()).resolves.toBe(false);
      expect(getCampaign).toHaveBeenCalledTimes(1);
    });

    it('a failed join ends the replay with nothing and tries no redemption', async () => {
      session['guest-action'] = '{"joinCampaignId":"C1","safeboxCode":"SB1"}';
      joinCampaign.mockReturnValue(throwError(() => refused(400, { code: 'CampaignExpired' })));

      await expect(create().handleGuestAction()).resolves.toBeUndefined();

      expect(getSafeBox).not.toHaveBeenCalled();
      // The join part is already gone although the join failed, while the code that was never
      // tried stays stored.
      expect(record()).toEqual({ safeboxCode: 'SB1' });
    });

    it('a code that is not found removes the whole record', async () => {
      // The extra sessionId shows that the record is removed as a whole and not just stripped of
      // its code.
      session['guest-action'] = '{"safeboxCode":"NOPE","sessionId":"s"}';
      getSafeBox.mockReturnValue(throwError(() => refused(404)));

      await expect(create().handleGuestAction()).resolves.toBe(false);

      expect(record()).toBeUndefined();
      expect(errorModal.mock.calls[0][1].detailMore).toBe('SAFE_BOX.Error_CodeNotFound_More');
    });

    it('a failed redemption keeps the card of the join', async () => {
      // The join succeeds with card 'K' and only the redemption is refused, so the replay still
      // counts as done and opens the join's card with the join's popup.
      session['guest-action'] = '{"joinCampaignId":"C1","safeboxCode":"SB1"}';
      redeemSafeBox.mockReturnValue(throwError(() => refused(500)));

      await expect(create().handleGuestAction()).resolves.toBe(true);

      expect(navigateRoot).toHaveBeenCalledWith('/card/K');
      expect(kinds(setPopupList.mock.calls[0][0])).toEqual(['EventCardReceived']);
    });
  });

  describe('joinCampaign', () => {
    it('joins, opens the card and stacks the shown events', async () => {
      const service = create();
      const joined: unknown[] = [];
      service.joinCampaignComplete$.subscribe((c) => joined.push(c));
      // Both leftovers of an earlier visit, the onboarding mark and the guest record, are planted
      // here so that their removal can be seen at the end.
      session['onboardedCampaignId'] = 'C1';
      session['guest-action'] = '{"joinCampaignId":"C1"}';

      const result = await service.joinCampaign(campaign() as never);

      expect(joinCampaign).toHaveBeenCalledWith('C1');
      // A direct join goes forward to the card, whereas the replay makes it the new root.
      expect(navigateForward).toHaveBeenCalledWith('/card/K');
      // One popup but two processed events: the wallet event is left out of what is shown and
      // still passed on to the notify service.
      expect(kinds(pushMany.mock.calls[0][0])).toEqual(['EventCardReceived']);
      expect(processEvents.mock.calls[0][0]).toHaveLength(2);
      expect(result?.card?.id).toBe('K');
      expect(joined).toHaveLength(1);
      expect(record()).toBeUndefined();
      expect(session['onboardedCampaignId']).toBeUndefined();
    });

    // The card is taken from the event's context whatever the event's type, but marking and popups
    // depend on a card-received event. The exact comparison also means that the result carries
    // nothing besides the card.
    it('without a card-received event marks nothing and shows nothing', async () => {
      joinCampaign.mockReturnValue(of(joinEvents(['EventPunchcardStampsReceived'])));

      const result = await create().joinCampaign(campaign() as never);

      expect(result).toEqual({ card: expect.objectContaining({ id: 'K' }) });
      expect(processEvents).not.toHaveBeenCalled();
      expect(pushMany).not.toHaveBeenCalled();
    });

    // The detour needs a web address and a recorded onboarding for a different campaign. With 'C9'
    // stored, joining 'C1' leaves the app; with 'C1' or nothing stored the join goes ahead, as it
    // does when the address is not a web page.
    it.each([
      {
        name: 'another campaign onboarded',
        onboarded: 'C9',
        url: 'https://brand.example/on',
        leaves: true,
      },
      {
        name: 'no campaign onboarded',
        onboarded: undefined,
        url: 'https://brand.example/on',
        leaves: false,
      },
      {
        name: 'this campaign onboarded',
        onboarded: 'C1',
        url: 'https://brand.example/on',
        leaves: false,
      },
      {
        name: 'an address that is no web page',
        onboarded: 'C9',
        url: 'javascript:alert(1)',
        leaves: false,
      },
    ])('onboarding detour with $name', async ({ onboarded, url, leaves }) => {
      if (onboarded) {
        session['onboardedCampaignId'] = onboarded;
      }

      const result = await create().joinCampaign(campaign({ onboardingUrl: url }) as never);

      expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(joinCampaign).toHaveBeenCalledTimes(leaves ? 0 : 1);
      if (leaves) {
        expect(leave).toHaveBeenCalledWith(url);
        expect(result).toBeUndefined();
        // The join is stored before leaving so that it can be replayed on return, and the older
        // mark 'C9' is left untouched.
        expect(record()).toEqual({ joinCampaignId: 'C1' });
        expect(session['onboardedCampaignId']).toBe('C9');
      }
    });

    it('a refused tag push sends no join', async () => {
      // The tag push comes before the join request, so its refusal has to stop the join and not
      // merely be reported.
      tagsOk = false;
      await expect(create().joinCampaign(campaign() as never)).resolves.toBeUndefined();
      expect(joinCampaign).not.toHaveBeenCalled();
    });

    it.each([
      { code: 'StaffRoleConflict', popup: 'role' },
      { code: 'CampaignExpired', popup: 'error' },
    ])(
      'a join refused with $code shows its popup, OK staying on the page',
      async ({ code, popup }) => {
        joinCampaign.mockReturnValue(throwError(() => refused(400, { code })));

        await expect(create().joinCampaign(campaign() as never)).resolves.toBeUndefined();
        // Allows one more turn for work the join did not wait for, before the popup calls are
        // read.
        await Promise.resolve();

        if (popup === 'role') {
          const options = genericPopup.mock.calls[0][1];
          expect(options.title).toBe('SAFE_BOX.TargetUserRole.Title');
          expect(options.info).toBe('SAFE_BOX.TargetUserRole.Error_StaffRoleConflict');
          // Pressing OK is done by calling the callback. It must not navigate here, unlike the
          // staff refusal during a redemption, which leads home.
          options.buttons?.[0].callback();
          expect(navigateRoot).not.toHaveBeenCalled();
        } else {
          expect(errorModal.mock.calls[0][1]).toMatchObject({
            title: 'Oops something went wrong!',
            detailMore: 'CAMPAIGNS.CampaignExpired',
          });
        }
      },
    );
  });

  describe('tryRedeemSafebox', () => {
    // Success also resolves to undefined; only failures come back as flags, so the effects are
    // what prove the redemption.
    it('redeems, stacks the events with the staff profile, publishes and opens the card', async () => {
      const service = create();
      const updated: unknown[] = [];
      service.cardUpdated$.subscribe((c) => updated.push(c));
      redeemSafeBox.mockReturnValue(
        of({
          events: [{ type: 'EventCreateWallet' }, { type: 'EventPunchcardStampsReceived' }],
          card: card('K2'),
        }),
      );

      await expect(service.tryRedeemSafebox('SB 1%?')).resolves.toBeUndefined();

      // The box is looked up twice, first with the anonymous id and then by code alone. The lists
      // are compared whole, so an extra call would fail, and the odd characters show that the code
      // reaches the client unaltered.
      expect(getSafeBox.mock.calls).toEqual([['SB 1%?', 'anon-1', undefined], ['SB 1%?']]);
      expect(getPublicProfile).toHaveBeenCalledWith('leo');
      const layers = pushMany.mock.calls[0][0] as PopupLayer[];
      expect(kinds(layers)).toEqual(['EventPunchcardStampsReceived']);
      // The lookup names 'leo' as staff, and the public profile fetched for that id is attached to
      // the layer.
      expect(layers[0].profile).toEqual({ id: 'leo', firstName: 'Leo' });
      // The redemption's events carry no context of their own; the card beside them in the answer
      // is put into each shown event.
      expect(layers[0].event.context?.card?.id).toBe('K2');
      expect(processEvents.mock.calls[0][0]).toHaveLength(2);
      expect(updated).toHaveLength(1);
      expect(navigateForward).toHaveBeenCalledWith('/card/K2');
    });

    it('an answer without events gives nothing and shows nothing', async () => {
      // The result is the same undefined as after a success, so the missing popup and navigation
      // are what set this case apart.
      redeemSafeBox.mockReturnValue(of({ card: card('K2') }));
      await expect(create().tryRedeemSafebox('SB1')).resolves.toBeUndefined();
      expect(pushMany).not.toHaveBeenCalled();
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('sends a visitor through onboarding when the box requires it', async () => {
      // A visitor would normally be sent to login. The box's requiresOnboarding takes precedence,
      // and the code is stored to be taken up again on return.
      profile = undefined;
      session['isFromDataCollection'] = undefined as never;
      getSafeBox.mockReturnValue(
        of({
          requiresOnboarding: true,
          card: { campaign: { campaignId: 'C1', onboardingUrl: 'https://brand.example/on' } },
        }),
      );

      await expect(create().tryRedeemSafebox('SB1')).resolves.toBeUndefined();

      expect(leave).toHaveBeenCalledWith('https://brand.example/on');
      expect(record()).toEqual({ safeboxCode: 'SB1' });
      expect(login.navigateToLogin).not.toHaveBeenCalled();
    });

    // A 404 gives notFound at either step, and a recognised error type in the body gives its own
    // flag, with the card id for a time-limit wait. A refusal with an unreadable body, a 500 or an
    // error without a status falls back to failedRedeem.
    it.each([
      {
        name: 'a 404 lookup',
        lookup: throwError(() => refused(404)),
        redeem: undefined,
        want: { notFound: true },
      },
      {
        name: 'a 403 lookup',
        lookup: throwError(() => refused(403)),
        redeem: undefined,
        want: { failedRedeem: true },
      },
      {
        name: 'an AlreadyRegistered lookup',
        lookup: throwError(() => refused(400, undefined, '{"error":{"type":"AlreadyRegistered"}}')),
        redeem: undefined,
        want: { AlreadyRegistered: true },
      },
      {
        name: 'a 404 redemption',
        lookup: undefined,
        redeem: throwError(() => refused(404)),
        want: { notFound: true },
      },
      {
        name: 'a 500 redemption',
        lookup: undefined,
        redeem: throwError(() => refused(500)),
        want: { failedRedeem: true },
      },
      {
        name: 'a redemption without answer',
        lookup: undefined,
        redeem: throwError(() => new Error('no elements')),
        want: { failedRedeem: true },
      },
      {
        name: 'a 400 with an odd body',
        lookup: undefined,
        redeem: throwError(() => refused(400, undefined, 'oops')),
        want: { failedRedeem: true },
      },
      {
        name: 'a time-limit wait',
        lookup: undefined,
        redeem: throwError(() => refused(400, { error: { type: 'TimeLimitWait', cardId: 'K' } })),
        want: { timeLimitWait: true, cardId: 'K' },
      },
    ])('$name gives its flag and removes the code', async ({ lookup, redeem, want }) => {
      // Planted so that the removal can be observed: the code must go after each of these
      // failures, or it would be tried again at every replay.
      session['guest-action'] = '{"safeboxCode":"SB1"}';
      // Where a row leaves the lookup undefined, the default box answers, so the failure happens
      // at the redemption.
      if (lookup) {
        getSafeBox.mockReturnValue(lookup as Observable<unknown>);
      }
      if (redeem) {
        redeemSafeBox.mockReturnValue(redeem as Observable<unknown>);
      }

      await expect(create().tryRedeemSafebox('SB1')).resolves.toEqual(want);
      expect(record()).toBeUndefined();
    });

    it('a staff refusal shows its popup and OK leads home', async () => {
      redeemSafeBox.mockReturnValue(
        throwError(() => refused(400, { error: { type: 'StaffCannotRedeem' } })),
      );

      await expect(create().tryRedeemSafebox('SB1')).resolves.toBeUndefined();

      const options = genericPopup.mock.calls[0][1];
      expect(options.title).toBe('SCAN.StaffCannotScanPopup.Title');
      // The callback is called by hand in place of a tap, and here it is expected to lead to the
      // root.
      options.buttons?.[0].callback();
      expect(navigateRoot).toHaveBeenCalledWith('/');
    });

    it('an unknown refusal shows its key, goes to the root and opens the card on Check it out', async () => {
      redeemSafeBox.mockReturnValue(
        throwError(() => refused(400, { error: { type: 'CampaignExpired', cardId: 'K' } })),
      );

      // A refusal of an unlisted type with a card id still resolves to notFound; the type itself
      // only appears in the popup's text key.
      await expect(create().tryRedeemSafebox('SB1')).resolves.toEqual({ notFound: true });

      const props = errorModal.mock.calls[0][1];
      expect(props.detailMore).toBe('SAFE_BOX.Error_CampaignExpired');
      expect(navigateRoot).toHaveBeenCalledWith('/');
      // Awaited because the card's path is looked up asynchronously before the navigation starts.
      await props.actionCallback?.();
      expect(navigateForward).toHaveBeenCalledWith('/card/K');
    });
  });

  describe('analyticsIsReady', () => {
    // Installed before create(), so that a wait started by the service runs on the fake clock and
    // the tests can end it without real time passing.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Records each value and adds 'done' at completion, so one list shows both the order and the
    // end of the stream.
    const seen = (service: UserActionService) => {
      const values: (boolean | 'done')[] = [];
      service.analyticsIsReady.subscribe({
        next: (value) => values.push(value),
        complete: () => values.push('done'),
      });
      return values;
    };

    it('holds false, then settles true once analytics reports ready, and ends', () => {
      const values = seen(create());
      // Ready is reported before the wait runs out. Advancing the clock by the full wait
      // afterwards must add nothing, which is why the list holds a single true.
      readyCallback?.();
      vi.advanceTimersByTime(ANALYTICS_READY_TIMEOUT_MS);
      expect(values).toEqual([false, true, 'done']);
    });

    it('settles false when the wait runs out; a later subscriber sees only the end', () => {
      const service = create();
      const values = seen(service);
      vi.advanceTimersByTime(ANALYTICS_READY_TIMEOUT_MS);
      readyCallback?.();
      // The first false is the value held from the start and the second is the settled answer. The
      // late ready report changes nothing, since the stream has already ended.
      expect(values).toEqual([false, false, 'done']);
      expect(seen(service)).toEqual(['done']);
    });

    it('an installed build settles only by the wait', () => {
      create(true);
      // The callback variable is emptied before each test, so undefined shows that an installed
      // build never registered with analytics.
      expect(readyCallback).toBeUndefined();
    });
  });
});
