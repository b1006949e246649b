// The fakes behind the join, redemption, replay and façade tests: one tab session, one profile,
// the campaign and safe-box clients and the popup stack, reset before each test.
import { DOCUMENT } from '@angular/common';
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';
import { beforeEach, vi } from 'vitest';
import { CampaignsCampaignsApiClient, IntegrationEvent } from '../../api/campaigns';
import { CampaignsSafeBoxApiClient } from '../../api/campaigns-safe-box/campaigns-safe-box.client';
import { SwaggerException } from '@zelvora/records';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import type { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { GenericPopupComponent } from '../../shell/popups/generic-popup/generic-popup.component';
import { HttpErrorModalComponent } from '../../shell/popups/http-error-modal/http-error-modal.component';
import { AnalyticsPort } from '../../shell/analytics/analytics.port';
import { TrackingService } from '../../shell/analytics/tracking.service';
import { NativeService } from '../../shell/device/native.service';
import { CardPathService } from '../../shell/navigation/card-path.service';
import { StorageService } from '../../shell/storage/storage.service';
import { DataCollectionService } from './data-collection.service';
import { ActionNoticesService } from './action-notices.service';
import type { Profile } from '../../api/user-management/user-management.models';
import { fakeLoginService, provideFakeLoginService } from '../../../testing/fake-login.service';
import { provideFakeModalController } from '../../../testing/fake-modals';
import {
  fakeTranslateService,
  keyAndParams,
  provideFakeTranslateService,
} from '../../../testing/fake-translate.service';

/**
 * An empty page behind the catch-all route below, so that a navigation to whatever address a test
 * uses finds a match. Without a matching route the Angular router rejects the navigation.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The two ids differ on purpose of telling them apart: an assertion on "C1" fails if the code
 * passes "db-C1". Overrides are spread last and so win over the defaults.
 */
export const campaign = (overrides: object = {}) => ({
  id: 'db-C1',
  campaignId: 'C1',
  onboardingUrl: null as string | null,
  ...overrides,
});
export const card = (id = 'K') => ({ id, campaign: { campaignId: 'C1', isOpenerStrategy: false } });
/**
 * One event per kind, in the given order, each with its own card object under the same card id.
 * The cast lets the card stay partial where the record expects a full one.
 */
export const joinEvents = (kinds: string[], cardId = 'K') =>
  kinds.map(
    (type) =>
      new IntegrationEvent({ eventData: { type }, context: { card: card(cardId) } as never }),
  );
/**
 * Builds the error without throwing it. The result comes before the text here but after it in the
 * exception's constructor, so keep the swap when changing either list.
 */
export const refused = (status: number, result?: unknown, text = '') =>
  new SwaggerException('refused', status, text, {}, result);
/**
 * Keeps the order of the layers, so a test can compare a whole stack at once; a layer without
 * event data gives undefined.
 */
export const kinds = (layers: PopupLayer[]) => layers.map((l) => l.event.eventData?.type);

/** Call at the top of a describe: the fakes, reset before each of its tests. */
export function userActionFakes() {
  // The fakes below read most of these fields at call time, so a test can change tagsOk or
  // goneCards even after create. The profile is the exception: it is handed over while create
  // builds the providers, so set it before.
  const fakes = {
    session: {} as Record<string, string>,
    profile: { id: 'ana' } as object | undefined,
    tagsOk: true,
    /** Card ids whose card cannot be loaded (the look-up answers 404). */
    goneCards: [] as string[],
    readyCallback: undefined as (() => void) | undefined,
    getCampaign: vi.fn(),
    joinCampaign: vi.fn(),
    getSafeBox: vi.fn(),
    redeemSafeBox: vi.fn(),
    getPublicProfile: vi.fn(),
    navigateToLogin: vi.fn(),
    navigateForward: vi.fn(async (_path: string) => true),
    navigateRoot: vi.fn(async (_path: string) => true),
    pushMany: vi.fn(),
    /** What the popup service's hand-over slot holds. */
    held: undefined as PopupLayer[] | undefined,
    setPopupList: vi.fn((layers: PopupLayer[], _cardId: string) => {
      // An empty or missing list empties the slot, so held is either undefined or has at least one
      // layer.
      fakes.held = layers?.length ? layers : undefined;
    }),
    processEvents: vi.fn(async (_events: unknown[]) => undefined),
    leave: vi.fn(),
    genericPopup: vi.spyOn(GenericPopupComponent, 'presentModal'),
    errorModal: vi.spyOn(HttpErrorModalComponent, 'present'),
    /** The stored guest action, parsed. */
    record: () =>
      fakes.session['guest-action'] ? JSON.parse(fakes.session['guest-action']) : undefined,
    /** The service under test over these fakes; `leaveAppFor` is recorded, not followed. */
    create<T>(type: Type<T>, isNative = false): T {
      // Call this once per test, after setting the profile: TestBed refuses further configuration
      // once something has been injected from it.
      TestBed.configureTestingModule({ providers: providers(isNative) });
      const service = TestBed.inject(type);
      // The spy goes on the injector's own instance, which the service shares when it injects the
      // same class. It is set after the service is built, so a call made from a constructor would
      // not be recorded.
      vi.spyOn(TestBed.inject(ActionNoticesService), 'leaveAppFor').mockImplementation(fakes.leave);
      return service;
    },
  };
  // The storage fakes hold on to this very object, while record() goes through fakes.session. Both
  // see the same data only as long as the object is emptied and filled in place, never replaced.
  const session = fakes.session;

  const storage = () => ({
    session: {
      // Each read parses a new object, so changing what was returned does not change what is
      // stored.
      getGuestAction: async () =>
        session['guest-action'] ? JSON.parse(session['guest-action']) : undefined,
      setGuestAction: async (value: unknown) => {
        // Null and undefined both remove the entry. Other values pass through JSON, so undefined
        // fields are lost and dates come back as text.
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

  // Runs for each create. Assigning another profile to the fakes afterwards does not reach the
  // login fake already made.
  const signIn = () => {
    const login = fakeLoginService({ profile: fakes.profile as Profile | undefined });
    // Calls are forwarded to the shared mock, which exists before create and can be asserted on
    // without looking up the login service.
    login.navigateToLogin.mockImplementation(fakes.navigateToLogin);
    return login;
  };

  const providers = (isNative: boolean) => [
    { provide: StorageService, useValue: storage() },
    provideFakeLoginService(signIn()),
    {
      provide: CampaignsCampaignsApiClient,
      useValue: { getCampaign: fakes.getCampaign, joinCampaign: fakes.joinCampaign },
    },
    {
      provide: CampaignsSafeBoxApiClient,
      useValue: { getSafeBox: fakes.getSafeBox, redeemSafeBox: fakes.redeemSafeBox },
    },
    {
      provide: UserManagementPublicAccountApiClient,
      useValue: { getPublicProfile: fakes.getPublicProfile },
    },
    {
      provide: DataCollectionService,
      useValue: {
        updateUserTags: async () => fakes.tagsOk,
        getIsFromDataCollection: async () => session['isFromDataCollection'],
        // Only clearing reaches the session; a test that needs the flag present writes it into the
        // session itself.
        setIsFromDataCollection: (flag: boolean) => {
          if (!flag) {
            delete session['isFromDataCollection'];
          }
        },
      },
    },
    {
      provide: PopupService,
      useValue: {
        pushMany: fakes.pushMany,
        setPopupList: fakes.setPopupList,
        // A getter, because the slot changes after this object is made; a plain property would
        // keep the value from that moment.
        get popupList() {
          return fakes.held;
        },
        clearPopupList: () => (fakes.held = undefined),
      },
    },
    provideRouter([{ path: '**', component: BlankPage }]),
    { provide: NotifyService, useValue: { processEvents: fakes.processEvents } },
    {
      provide: CardPathService,
      useValue: {
        // The list is searched on each call. A listed id gives a rejected promise with status 404,
        // and any other id gives its path: "K" becomes "/card/K".
        getPathByCardId: async (id: string) => {
          if (fakes.goneCards.includes(id)) {
            throw refused(404);
          }
          return `/card/${id}`;
        },
      },
    },
    {
      provide: NavController,
      useValue: { navigateForward: fakes.navigateForward, navigateRoot: fakes.navigateRoot },
    },
    provideFakeModalController(),
    provideFakeTranslateService(fakeTranslateService({}, 'en', keyAndParams)),
    { provide: TrackingService, useValue: { getAnonymousId: () => 'anon-1' } },
    {
      provide: AnalyticsPort,
      useValue: {
        // The callback is kept and not run, so the test decides when analytics becomes ready by
        // calling readyCallback. A later registration replaces an earlier one.
        ready: (cb: () => void) => (fakes.readyCallback = cb),
        setAnonymousId: vi.fn(),
      },
    },
    { provide: NativeService, useValue: { isNative } },
    { provide: DOCUMENT, useValue: document },
  ];

  beforeEach(() => {
    // Emptied key by key, as the closures above hold this object.
    for (const key of Object.keys(session)) {
      delete session[key];
    }
    fakes.profile = { id: 'ana' };
    fakes.tagsOk = true;
    fakes.goneCards = [];
    fakes.held = undefined;
    fakes.readyCallback = undefined;
    const { getCampaign, joinCampaign, getSafeBox, redeemSafeBox, getPublicProfile } = fakes;
    // A full reset, so answers a test set up do not leak into the next one; the defaults are put
    // back further down.
    for (const fn of [getCampaign, joinCampaign, getSafeBox, redeemSafeBox, getPublicProfile]) {
      fn.mockReset();
    }
    // Only the recorded calls are cleared here. The implementations have to stay: setPopupList
    // fills the held slot through its own, and the navigation mocks resolve to true.
    for (const fn of [
      fakes.navigateToLogin,
      fakes.navigateForward,
      fakes.navigateRoot,
      fakes.pushMany,
      fakes.setPopupList,
      fakes.processEvents,
      fakes.leave,
    ]) {
      fn.mockClear();
    }
    // A function and not a fixed value, so each call gets a fresh campaign that a test may alter.
    getCampaign.mockImplementation(() => of(campaign()));
    joinCampaign.mockImplementation(() =>
      of(joinEvents(['EventCardReceived', 'EventCreateWallet'])),
    );
    // The staff id matches the public profile below, so looking up the staff member gives Leo.
    getSafeBox.mockImplementation(() => of({ code: 'SB1', staffId: 'leo', card: card() }));
    // The redeemed card is K2 while the safe box itself shows K, which lets a test tell which of
    // the two the code went on with.
    redeemSafeBox.mockImplementation(() =>
      of({ events: [{ type: 'EventPunchcardStampsReceived', givenStamps: 2 }], card: card('K2') }),
    );
    getPublicProfile.mockImplementation(() => of({ id: 'leo', firstName: 'Leo' }));
    // A bare spy calls the real method, so a resolved value has to follow the reset to keep a real
    // popup from opening.
    fakes.genericPopup.mockReset().mockResolvedValue(undefined);
    fakes.errorModal.mockReset().mockResolvedValue({} as HTMLIonModalElement);
  });

  // Read changing fields such as held and readyCallback from this object inside the test; a
  // destructured copy keeps its old value.
  return fakes;
}
