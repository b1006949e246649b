/*
 * Renders the dashboard page from its real module, with the members of its service replaced by
 * fakes, and checks the loading state, double taps, the switch on a new role and the bars that
 * follow a check-in. The guide-bar decisions still run through the real visibility rules, so the
 * bar assertions cover page and rules together. beforeEach builds the fakes, render puts them into
 * the page's own service, and a test that needs data calls refresh itself, since Ionic's
 * ionViewWillEnter does not fire under TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { CheckIn } from '../../../api/bar-management/bar-management.models';
import { Profile } from '../../../api/user-management/user-management.models';
import { AppTourService } from '../../../shared/tour/app-tour.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import {
  type FakeAccessService,
  fakeAccessService,
  provideFakeAccessService,
} from '../../../../testing/fake-access.service';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { fakeScreenService } from '../../../../testing/fake-screen.service';
import { TOUR_OPENER } from '../../../shared/tour/tour-opener.token';
import { OPENER_CHECKIN } from '../../../shell/start-up/opener-checkin.token';
import { DashboardStaffPageModule } from './dashboard-staff.module';
import { DashboardStaffPage } from './dashboard-staff.page';
import { DashboardStaffService } from './dashboard-staff.service';
import { openerInfoBar } from './alert-bar-config';
import {
  type BarFacts,
  checkVisibilityAppTour,
  checkVisibilityCompleteProfile,
  checkVisibilityConnectOpener,
  checkVisibilityJoinOutlet,
  checkVisibilityOpenerInfo,
  checkVisibilitySaveApp,
  splitStaffCampaigns,
} from './staff-dashboard-rules';
import { fakeModalController, provideFakeModalController } from '../../../../testing/fake-modals';

/** The service's decisions are its own tests'; here the real rules answer for the bars. */
const fakeService = (access: () => { isStaff: boolean; isOrganizationOwner: boolean }) => ({
  isNative: false,
  refreshRequests: new Subject<true>(),
  hasBusinessRole: vi.fn(() => access().isStaff || access().isOrganizationOwner),
  loadCheckin: vi.fn(),
  hideLoading: vi.fn(),
  open: vi.fn(async () => true),
  connectOpener: vi.fn(async () => undefined),
  startTour: vi.fn(),
  dismissTour: vi.fn(async () => undefined),
  addToHome: vi.fn(async () => undefined),
  openerInfoBar: vi.fn(() => openerInfoBar('', '')),
  guideBars: vi.fn((facts: BarFacts) => ({
    saveApp: checkVisibilitySaveApp(facts),
    joinOutlet: checkVisibilityJoinOutlet(facts),
    connectOpener: checkVisibilityConnectOpener(facts),
    appTour: checkVisibilityAppTour(facts),
    openerInfo: checkVisibilityOpenerInfo(facts),
    completeProfile: checkVisibilityCompleteProfile(facts),
  })),
  refreshFacts: vi.fn(async (facts: BarFacts) => facts),
  counterCampaigns: vi.fn(async () => []),
  staffCampaigns: vi.fn(async () => splitStaffCampaigns([])),
  trackJoined: vi.fn(),
  hasOutlet: vi.fn(() => true),
  hasOrganization: vi.fn(() => true),
  profileComplete: vi.fn(() => true),
  appTourState: vi.fn(async () => ''),
  addToHomeDismissal: vi.fn(async () => ''),
  exclusionList: vi.fn(() => undefined),
  showJoinOutletGuide: vi.fn(async () => undefined),
  showConnectOpenerGuide: vi.fn(async () => undefined),
  showJoinCampaignGuide: vi.fn(async () => undefined),
  countTotals: vi.fn(async () => ({})),
  bottles: vi.fn(async () => 0),
});

describe('DashboardStaffPage', () => {
  let service: ReturnType<typeof fakeService>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let access: FakeAccessService;

  // A BehaviorSubject replays its latest value, so the page hears null as soon as it starts to
  // follow the check-in, and a later next() reaches it synchronously.
  let currentCheckin: BehaviorSubject<CheckIn | null>;

  // Staff is the default role; a test that passes {} starts without a business role. The login and
  // access fakes are returned so that a test can change them after the first drawing.
  const render = async (roles: { isStaff?: boolean } = { isStaff: true }) => {
    const login = fakeLoginService({ profile: new Profile({ id: 'u1' }) });
    access = fakeAccessService({ roles });
    const modals = fakeModalController();
    modals.fake.getTop.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [DashboardStaffPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideFakeLoginService(login),
        provideFakeAccessService(access),
        { provide: ScreenService, useValue: fakeScreenService() },
        { provide: NavController, useValue: nav },
        provideFakeModalController(modals),
        { provide: AppTourService, useValue: { tourStart: vi.fn(), tourDismiss: vi.fn() } },
        { provide: TOUR_OPENER, useValue: { connectOpener: vi.fn() } },
        {
          provide: OPENER_CHECKIN,
          useValue: {
            currentCheckin,
            openerInfo: new BehaviorSubject(null),
            getCurrentCheckin: vi.fn(async () => undefined),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(DashboardStaffPage);
    // The page provides its own service: the fake's members stand in on that instance, before
    // the page and its sections first read them.
    const own = fixture.debugElement.injector.get(DashboardStaffService);
    // Assignment would throw for isNative and refreshRequests, which are getters without setters
    // on the class. defineProperty puts an own property on the instance that shadows them.
    // ngOnInit runs only with the first change detection, after this loop, so it subscribes to the
    // fake's refreshRequests.
    for (const [key, value] of Object.entries(service)) {
      Object.defineProperty(own, key, { value, configurable: true, writable: true });
    }
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, login, access };
  };

  beforeEach(() => {
    // The failed load is logged by the page's catch; silencing console.error keeps the expected
    // error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nav = { navigateForward: vi.fn(async () => true) };
    // The access fake is passed as a function because render assigns it later; reading the
    // variable here would capture the value from before that.
    service = fakeService(() => access);
    currentCheckin = new BehaviorSubject<CheckIn | null>(null);
  });

  it('shows the skeletons again after a failed first load, and ends the pull after it', async () => {
    // counterCampaigns still resolves, so the load fails at its second request, before any
    // campaign section is stored and before the page marks itself initialized.
    service.staffCampaigns.mockRejectedValue(new Error('500'));
    const { page } = await render();
    const loadingSeen: boolean[] = [];
    const refresh = page.refresh();
    // refresh runs synchronously up to its first await, so the loading flag can be read here while
    // the load is still under way.
    loadingSeen.push(page.loading());
    await refresh;
    loadingSeen.push(page.loading());
    expect(loadingSeen).toEqual([true, false]);
    // Undefined means that no answer was stored, which differs from an empty list after a
    // successful load.
    expect(page.recommendedCampaigns()).toBeUndefined();

    const complete = vi.fn(async () => undefined);
    const pull = page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    // The first load failed, so the page still counts as not initialized and the pull raises the
    // loading flag again. After a successful load it would stay false.
    expect(page.loading()).toBe(true);
    await pull;
    // The refresher is completed although the load failed again, because refresh catches the error
    // instead of passing it on.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.loading()).toBe(false);
  });

  it('starts one navigation for two quick taps on a bar', async () => {
    // A promise executor runs at once, so arrive is set before it is used; the "!" tells the
    // compiler so.
    let arrive!: () => void;
    const opening = new Promise<boolean>((resolve) => (arrive = () => resolve(true)));
    const { page } = await render();
    // The page's service holds this same mock function, so a return value set after render still
    // takes effect. The pending promise keeps the first navigation open while the second tap
    // comes.
    service.open.mockReturnValue(opening);
    const first = page.goto('/join-outlet');
    const second = page.goto('/join-outlet');
    arrive();
    // Both calls settle: the first when the navigation arrives, the second at once because it was
    // turned away.
    await Promise.all([first, second]);
    expect(service.open).toHaveBeenCalledTimes(1);
    // The false is the default of goto's replaceUrl, passed on explicitly.
    expect(service.open).toHaveBeenCalledWith('/join-outlet', false);
  });

  it('draws the dashboard once a role arrives, without reloading', async () => {
    const { fixture, login, access } = await render({});
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-staff-not-activated')).not.toBeNull();
    // Changing the role alone notifies nobody, since it is no signal. The profile published next
    // makes the page's hasBusinessRole compute again and find the new role.
    access.isStaff = true;
    login.publishProfile(new Profile({ id: 'u1' }));
    await fixture.whenStable();
    expect(el.querySelector('app-staff-not-activated')).toBeNull();
    expect(el.querySelector('app-programs-performace')).not.toBeNull();
  });

  it('drops the connect-opener bar as soon as a check-in arrives after the refresh', async () => {
    // The one card has an opener campaign, which gives the connect-opener rule something to
    // recommend.
    service.staffCampaigns.mockResolvedValue(
      splitStaffCampaigns([{ campaign: { campaignId: 'camp-o', isOpenerStrategy: true } }]),
    );
    const { page } = await render();
    // With an outlet present, this refresh also starts following the check-in. The replayed null
    // marks the user as not checked in before the connect-opener bar is decided.
    await page.refresh();
    expect([page.showConnectOpener(), page.showOpenerInfo()]).toEqual([true, false]);
    currentCheckin.next(new CheckIn({ openerId: 'OP-1' }));
    // No second refresh runs here: the subscriber clears the connect bar itself, and the
    // opener-info bar is computed again from the changed check-in signal.
    expect([page.showConnectOpener(), page.showOpenerInfo()]).toEqual([false, true]);
  });
});
