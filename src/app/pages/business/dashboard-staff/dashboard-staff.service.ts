/*
 * Makes the staff dashboard's requests, reads its stored states and decides which bars and guides
 * are due, so that the page only keeps signals. Answers are treated as untyped: small helpers turn
 * anything unexpected into an empty list, a zero or a left-out total. Failures differ by method:
 * campaigns, totals and bottles reject to the caller, while schemes and today's points log the
 * error and return an empty result. The guide methods share one pattern of reading a stored flag,
 * waiting, locating the target and storing the flag, but differ in when the flag is written.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { Campaign, OpenerScheme } from '@zelvora/campaign-records';
import {
  CampaignsCampaignsApiClient,
  CampaignsStaffCounterApiClient,
  CountRequest,
} from '../../../api/campaigns/campaigns.client';
import { Activity, type CountedResp } from '@zelvora/campaign-records';
import { CoinsJournalApiClient } from '../../../api/coins/coins.client';
import { UserTodayPoints } from '../../../api/coins/coins.models';
import { ConsumptionApiClient } from '../../../api/consumption/consumption.client';
import type { OpenerDetails } from '../../../api/device-management/device-management.models';
import { openAddToHomeGuide } from '../../../shared/add-to-home/add-to-home-guide';
import { AppTourFeature } from '../../../shared/tour/app-tour-feature';
import { TOUR_OPENER } from '../../../shared/tour/tour-opener.token';
import { AppTourService } from '../../../shared/tour/app-tour.service';
import { FeatureLocatorService } from '../../../shared/tour/feature-locator.service';
import { WHITE_POINTER_PATH } from '../../../shared/tour/tour-feature';
import { AppUtils } from '../../../shell/utils/app-utils';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { LoginService } from '../../../shell/auth/login.service';
import { UserLabels } from '../../../shell/auth/user-labels';
import { NativeService } from '../../../shell/device/native.service';
import { answerOf } from '../../../shell/http/request-ended';
import { AccessService } from '../../../shell/navigation/access.service';
import { AppRefreshService } from '../../../shell/navigation/app-refresh.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { StorageKeys } from '../../../shell/storage/storage-keys';
import { OPENER_CHECKIN } from '../../../shell/start-up/opener-checkin.token';
import { type AlertBarConfig, openerInfoBar } from './alert-bar-config';
import {
  type BarFacts,
  batteryStatusIcon,
  checkVisibilityAppTour,
  checkVisibilityCompleteProfile,
  checkVisibilityConnectOpener,
  checkVisibilityJoinOutlet,
  checkVisibilityOpenerInfo,
  checkVisibilitySaveApp,
  exclusionList,
  openerConnectedTxt,
  splitStaffCampaigns,
  type StaffCampaignSplit,
} from './staff-dashboard-rules';

export const SAVE_APP_CLICKED_EVENT = 'Save app toast clicked';

/** Which guide bars the facts call for. */
export interface GuideBars {
  saveApp: boolean;
  joinOutlet: boolean;
  connectOpener: boolean;
  appTour: boolean;
  openerInfo: boolean;
  completeProfile: boolean;
}

/** Waits before pointing, so the target has been drawn and measured. */
export const GUIDE_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Only the outer array is checked; the entries are cast, not verified, which is why readers of the
 * lists use optional access on an entry.
 */
const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);
/**
 * NaN and Infinity are of type number too, hence the second test. A text such as "12" gives 0.
 */
const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The totals of one count answer; an activity missing from it is left out. */
export function totalsOf(answer: unknown): Partial<Record<Activity, number>> {
  const totals: Partial<Record<Activity, number>> = {};
  for (const entry of listOf<CountedResp>(answer)) {
    // The type check keeps a count of 0, which a plain truth test would drop. Null entries and
    // those without an activity are skipped.
    if (entry?.activity && typeof entry.count === 'number') {
      // If an activity occurs twice, the later entry replaces the earlier one; counts are not
      // added up.
      totals[entry.activity] = entry.count;
    }
  }
  return totals;
}

/** The staff dashboard's calls and decisions; the page and its sections keep only view state. */
@Injectable()
export class DashboardStaffService {
  private readonly campaignsClient = inject(CampaignsCampaignsApiClient);
  private readonly counterClient = inject(CampaignsStaffCounterApiClient);
  private readonly journal = inject(CoinsJournalApiClient);
  private readonly consumption = inject(ConsumptionApiClient);
  private readonly screen = inject(ScreenService);
  private readonly login = inject(LoginService);
  private readonly storage = inject(StorageService);
  private readonly tracking = inject(TrackingService);
  private readonly locator = inject(FeatureLocatorService);
  private readonly modals = inject(ModalController);
  private readonly native = inject(NativeService);
  private readonly access = inject(AccessService);
  private readonly appRefresh = inject(AppRefreshService);
  // The opener's code (its service, popups and device clients) loads with the first tap on it.
  private readonly openerCheckin = inject(OPENER_CHECKIN);
  private readonly opener = inject(TOUR_OPENER);
  private readonly tour = inject(AppTourService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  get isNative(): boolean {
    return this.native.isNative;
  }

  /** Asks made elsewhere in the app for the dashboard to load again. */
  get refreshRequests(): Observable<true> {
    return this.appRefresh.staffDashboardRefreshListener;
  }

  /** Staff, owner, or signing in from a staff invitation. */
  hasBusinessRole(): boolean {
    // Evaluated at each call and not cached. The page keeps the result in a computed that is tied
    // to the profile, so a role change shows once a profile is published.
    return (
      this.access.isStaff ||
      this.access.isOrganizationOwner ||
      !!this.login.loginState.isStaffInvitation
    );
  }

  /** The check-in state loads in the background; the page follows it. */
  loadCheckin(): void {
    // Nothing is returned, so refresh cannot wait for it or fail with it; an error is only logged.
    this.openerCheckin.getCurrentCheckin().catch((err: unknown) => console.error(err));
  }

  /** A pull ends any overlay first: the refresher shows the progress. */
  hideLoading(): void {
    this.screen.hideLoading();
  }

  /** Opens a page whose back button returns to the dashboard's current address. */
  open(path: string, replaceUrl = false): Promise<boolean> {
    // The address is read when the page is opened, so it carries the query the dashboard has at
    // that moment. Encoding keeps its slashes and question marks from mixing with the new address.
    const callbackUrl = AppUtils.endcodeBase64String(this.router.url);
    return this.nav.navigateForward(path, { queryParams: { callbackUrl }, replaceUrl });
  }

  connectOpener(): Promise<unknown> {
    // Promise.resolve accepts a plain value as well as a promise, so the page can await the result
    // and keep further taps blocked until it settles.
    return Promise.resolve(this.opener.connectOpener());
  }

  startTour(): void {
    this.tour.tourStart().catch((err: unknown) => console.error(err));
  }

  dismissTour(): Promise<void> {
    return this.tour.tourDismiss();
  }

  async addToHome(): Promise<void> {
    // The click is tracked only after the guide's promise resolves; if the guide fails, the error
    // goes to the caller and no event is sent.
    await openAddToHomeGuide(this.modals);
    this.trackEvent(SAVE_APP_CLICKED_EVENT);
  }

  /** The opener-info bar in the current language. */
  openerInfoBar(info: OpenerDetails | null | undefined): AlertBarConfig {
    // instant reads the current language once and does not follow it, so the page has to call this
    // method again after a switch. It can also return an object when a key names a group, hence
    // String.
    const text = (key: string) => String(this.translate.instant(key));
    // This calls the imported function, not the method of the same name, which is reachable only
    // through "this".
    return openerInfoBar(
      batteryStatusIcon(info),
      openerConnectedTxt(info, text('COMMON.OpenerConnected'), text('MY_OPENER.Battery')),
    );
  }

  guideBars(facts: BarFacts): GuideBars {
    // All six rules run on every call, although the page picks a single bar from each result.
    // Passing the same facts gives the bars a common basis.
    return {
      saveApp: checkVisibilitySaveApp(facts),
      joinOutlet: checkVisibilityJoinOutlet(facts),
      connectOpener: checkVisibilityConnectOpener(facts),
      appTour: checkVisibilityAppTour(facts),
      openerInfo: checkVisibilityOpenerInfo(facts),
      completeProfile: checkVisibilityCompleteProfile(facts),
    };
  }

  /** The facts the page holds, with the stored tour and add-to-home states read afresh. */
  async refreshFacts(live: BarFacts): Promise<BarFacts> {
    // The spread comes first so that the two stored states override those in the live facts. If a
    // storage read fails, the whole call rejects and the page's refresh ends in its catch.
    return {
      ...live,
      appTourState: await this.appTourState(),
      addToHomeDismissal: await this.addToHomeDismissal(),
    };
  }

  async counterCampaigns(): Promise<Campaign[]> {
    // A failed request is not caught here. It rejects to the page's refresh, which logs it and
    // keeps the campaigns shown before.
    const answer = await this.screen.noLoading(() =>
      answerOf(this.counterClient.getCampaignsForStaffCounters()),
    );
    return listOf<Campaign>(answer);
  }

  async staffCampaigns(): Promise<StaffCampaignSplit> {
    const answer = await this.screen.noLoading(() =>
      answerOf(this.campaignsClient.getStaffCampaignsWithCards()),
    );
    // The raw answer is handed on without listOf, so the split itself has to cope with null or an
    // object that is no list.
    return splitStaffCampaigns(answer);
  }

  trackJoined(split: StaffCampaignSplit, hasCurrentCheckin: boolean | undefined) {
    // The event names the campaign of each joined card.
    const items = split.joinedCampaigns.map((entry) => ({
      card: { campaignId: entry.card?.campaign?.campaignId },
    }));
    // On the first refresh the check-in is still undefined, because the page reports the joined
    // campaigns before it starts following the check-in.
    this.tracking.trackingInAppJoinedCampaigns(
      items,
      this.router.url,
      hasCurrentCheckin,
      split.openerCampaigns.length > 0,
    );
  }

  /** The three staff counters over the campaigns; null when the answer is no list. */
  async countTotals(campaigns: readonly Campaign[]) {
    // One id list serves all three requests, so the counters always cover the same campaigns: for
    // c1 and c2, each request holds both ids.
    const campaignIds = campaigns.map((campaign) => campaign?.campaignId as string);
    // The three counters travel in one call. Their totals are matched by the activity named in
    // each answer entry, so this order does not matter for reading them.
    const requests = [Activity.RewardsValidated, Activity.ReferralsMade, Activity.StampsGiven].map(
      (activity) => new CountRequest({ activity, campaignIds }),
    );
    // Any answer that is no list gives an empty object, and a failed request rejects to the
    // caller.
    return totalsOf(await answerOf(this.counterClient.countForCampaignsMutiple(requests)));
  }

  /** The bottles total; an answer without content counts 0. */
  async bottles(): Promise<number> {
    return numberOr0(await answerOf(this.consumption.getUserBottleStatistic()));
  }

  /** A failed request reads as no schemes. */
  async activeSchemes(campaignId: unknown, openerId: unknown): Promise<OpenerScheme[]> {
    // Ids arrive untyped: "c1" stays as it is, 7 becomes "7" and 0 becomes "0", while an empty
    // text, undefined or an object becomes null.
    const text = (value: unknown) =>
      typeof value === 'string' && value ? value : typeof value === 'number' ? String(value) : null;
    try {
      const answer = await answerOf(
        this.campaignsClient.getActiveOpenerSchemes(text(campaignId), text(openerId)),
      );
      return listOf<OpenerScheme>(answer);
    } catch (err) {
      console.error(err);
      // A caller cannot tell a failed request from a campaign without schemes; only the log shows
      // the difference.
      return [];
    }
  }

  /** Today's points; zeros when they cannot be had. */
  async todayPoints(advertiserId: unknown, campaignId: unknown): Promise<UserTodayPoints> {
    // Stays undefined when the request fails, and the optional reads below then turn both values
    // into 0.
    let answer: UserTodayPoints | null | undefined;
    try {
      answer = await answerOf(
        this.journal.getUserTodayPoints(advertiserId as string, campaignId as string),
      );
    } catch (err) {
      console.error(err);
    }
    // Building a new object gives callers two finite numbers in any case. An answer of {
    // pointsPerDay: 3 } becomes 3 and 0.
    return new UserTodayPoints({
      pointsPerDay: numberOr0(answer?.pointsPerDay),
      maximumPoints: numberOr0(answer?.maximumPoints),
    });
  }

  hasOrganization(): boolean {
    return !!this.login.getCurentOrganizationId();
  }

  hasOutlet(): boolean {
    // Read from the login at each call. The page copies the result into a signal during refresh,
    // so an outlet gained in between shows with the next refresh.
    return !!this.login.getCurentOuletId();
  }

  profileComplete(): boolean {
    return this.login.getProfileIsComplete();
  }

  appTourState(): Promise<string> {
    return this.storage.getAppTour();
  }

  addToHomeDismissal(): Promise<string> {
    return this.storage.getValueWithoutParse(StorageKeys.DISMISS_ADD_TO_HOME);
  }

  dismissAddToHome(): Promise<void> {
    return this.storage.setDismissAddToHomeToastDate(new Date());
  }

  /** The profile's exclusion tag, cut at every ",". */
  exclusionList(): string[] | undefined {
    // Only the first tag with this label counts. A missing profile, tag list or label leads to
    // undefined, which is passed on to the rule.
    const tag = this.login.myProfile?.tags?.find((t) => t.tag === UserLabels.EXCLUED_CAMPAIGN);
    // Calls the imported rule, not this method again.
    return exclusionList(tag?.value);
  }

  trackEvent(name: string): void {
    this.tracking.trackEvent(name);
  }

  /** Points once at the join-outlet bar for a user without an outlet. */
  async showJoinOutletGuide(hasOutlet: boolean): Promise<void> {
    const hidden = await this.storage.getValue(StorageKeys.HIDE_OUTLET_GUIDE);
    // A user with an outlet leaves without the flag being stored, so the guide can still appear if
    // the outlet is gone at a later refresh.
    if (hasOutlet || hidden) {
      return;
    }
    await wait(GUIDE_DELAY_MS);
    const step = await this.locator.locate(AppTourFeature.JoinOutlet);
    // The pointer and its action are set on the step that locate returned; without a target there
    // is nothing to set.
    if (step) {
      step.pointerPath = WHITE_POINTER_PATH;
      step.actionOnElm = '/join-outlet';
    }
    // Stored even when no target was located, so this guide gets a single attempt. The
    // connect-opener guide, in contrast, stores its flag only after a target was found.
    await this.storage.setValue(StorageKeys.HIDE_OUTLET_GUIDE, true);
  }

  /** Points once at the connect-opener bar, on the phone app and with no popup open. */
  async showConnectOpenerGuide(): Promise<void> {
    const hidden = await this.storage.getValue(StorageKeys.HIDE_CONNECT_OPENER_GUIDE);
    await wait(GUIDE_DELAY_MS);
    // Checked after the wait, so a popup that opened during those 500 ms still stops the guide.
    // Leaving here stores nothing, and the next empty check-in tries again.
    if (hidden || (await this.modals.getTop()) || !this.native.isNative) {
      return;
    }
    const step = await this.locator.locate(AppTourFeature.ConnectOpener);
    // No bar to point at, so the flag stays unset and a later call may still succeed.
    if (!step) {
      return;
    }
    step.pointerPath = WHITE_POINTER_PATH;
    step.actionOnElm = 'connect-opener';
    await this.storage.setValue(StorageKeys.HIDE_CONNECT_OPENER_GUIDE, true);
  }

  /** Points once at the first recommendation for a checked-in user who has joined nothing. */
  async showJoinCampaignGuide(
    facts: { hasOutlet?: boolean; hasCurrentCheckin?: boolean; joinedCampaign?: boolean },
    firstCampaignId: () => string | undefined,
  ): Promise<void> {
    if (await this.storage.getValue(StorageKeys.HIDE_CAMPAIGN_GUIDE)) {
      return;
    }
    // Facts not known yet count as false: an undefined outlet or check-in stops the guide, while
    // an undefined joinedCampaign lets it go on.
    if (!facts.hasOutlet || !facts.hasCurrentCheckin || facts.joinedCampaign) {
      return;
    }
    await wait(GUIDE_DELAY_MS);
    // Asked through a callback after the wait, so the id belongs to the campaign that is first
    // now, not to the one that was first before the delay.
    const campaignId = firstCampaignId();
    // Without a campaign or a registered target the guide stops before the flag is written and
    // stays available for a later call.
    if (campaignId === undefined || !this.locator.registered(AppTourFeature.JoinCampain)) {
      return;
    }
    const step = await this.locator.locate(AppTourFeature.JoinCampain);
    if (step) {
      // The action carries the id of the campaign pointed at: for c1 it is "campaign/c1".
      step.actionOnElm = `campaign/${campaignId}`;
    }
    // From here on the guide counts as shown, also when locate returned no step for the registered
    // target.
    await this.storage.setValue(StorageKeys.HIDE_CAMPAIGN_GUIDE, true);
  }
}
