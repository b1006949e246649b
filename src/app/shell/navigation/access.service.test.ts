/*
 * Checks how `AccessService` turns published profiles into role flags and a view, when it loads
 * the outlet, and where it sends the user. The collaborators are mocks that read the variables of
 * the outer block when called. The service subscribes to the profile in its constructor, so the
 * stored view and the path must be set before `create` whenever a test depends on them at the
 * first publication. Replay, clearing and navigation write to one shared list, which lets the
 * tests compare their order.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { Bar } from '../../api/bar-management/bar-management.models';
import { BarManagementBarAppApiClient } from '../../api/bar-management/bar-management.client';
import { Profile, Role, UserTag } from '../../api/user-management/user-management.models';
import { AccessService } from './access.service';
import { GUEST_ACTION_REPLAY } from './guest-action-replay.token';
import { StorageService } from '../storage/storage.service';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../testing/fake-login.service';

const tag = (name: string, value: string) => new UserTag({ tag: name, value });
const profile = (roles: Role[], tags: UserTag[] = []) => new Profile({ id: 'u1', roles, tags });
/**
 * One timer turn is enough for the promise chain of a profile publication, which waits for the
 * stored view before it publishes one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AccessService', () => {
  let storedView: boolean;
  let returnUrl: string | undefined;
  let pathname: string;
  let login: FakeLoginService;
  const calls: string[] = [];
  // The setter records its calls but leaves `storedView` alone, so a test that needs another
  // stored view assigns the variable itself.
  const storage = {
    getProfieViewMode: vi.fn(async () => storedView),
    setProfileViewMode: vi.fn(async (_view: boolean) => undefined),
    getReturnUrl: vi.fn(async () => returnUrl),
    clearReturnUrl: vi.fn(async () => {
      calls.push('clearReturnUrl');
      // Really empties the address, as a second read after clearing has to find nothing.
      returnUrl = undefined;
    }),
  };
  const nav = {
    navigateRoot: vi.fn(async (url: string) => {
      calls.push(`root ${url}`);
      return true;
    }),
  };
  const handleGuestAction = vi.fn(async () => {
    calls.push('guest');
    // The cast widens the type so that single tests can answer true or undefined. Only a strict
    // true ends the navigation; false and undefined both let it go on.
    return false as boolean | undefined;
  });
  const getBarById = vi.fn();

  /** The service once its first profile publication has settled. */
  const create = async (first?: Profile) => {
    // The fake must hold its first profile before the service is injected, because the constructor
    // subscribes at once.
    login = fakeLoginService({ profile: first });
    TestBed.configureTestingModule({
      providers: [
        provideFakeLoginService(login),
        { provide: StorageService, useValue: storage },
        { provide: NavController, useValue: nav },
        { provide: GUEST_ACTION_REPLAY, useValue: { handleGuestAction } },
        { provide: BarManagementBarAppApiClient, useValue: { getBarById } },
        { provide: DOCUMENT, useValue: { location: { pathname } } },
      ],
    });
    const access = TestBed.inject(AccessService);
    await settle();
    return access;
  };

  beforeEach(() => {
    storedView = false;
    returnUrl = undefined;
    pathname = '/home';
    // Emptied in place: the mocks hold on to this same array.
    calls.length = 0;
    // Forgets the recorded calls but keeps the implementations given above. The bar reply is set
    // again afterwards because one test replaces it with a failure.
    vi.clearAllMocks();
    getBarById.mockReturnValue(of(new Bar({ id: 7, name: 'Corner bar' })));
  });

  describe('roles and the stored view on profile publication', () => {
    // The advertiser rows show that this role needs two things, the role itself and an
    // "AdvertiserId" tag with a non-empty value. The other two roles count without a tag.
    it.each([
      { name: 'no profile', value: undefined, flags: [false, false, false, false] },
      { name: 'consumer', value: profile([Role.Consumer]), flags: [false, false, false, false] },
      {
        name: 'owner',
        value: profile([Role.OrganizationOwner]),
        flags: [true, false, false, true],
      },
      { name: 'staff', value: profile([Role.Staff]), flags: [false, false, true, true] },
      {
        name: 'advertiser with its tag',
        value: profile([Role.Advertiser], [tag('AdvertiserId', 'a1')]),
        flags: [false, true, false, true],
      },
      {
        name: 'advertiser with an empty tag',
        value: profile([Role.Advertiser], [tag('AdvertiserId', '')]),
        flags: [false, false, false, false],
      },
      {
        name: 'advertiser without the tag',
        value: profile([Role.Advertiser]),
        flags: [false, false, false, false],
      },
    ])('$name: owner, advertiser, staff, business = $flags', async ({ value, flags }) => {
      const access = await create(value);
      await settle();
      expect([
        access.isOrganizationOwner,
        access.isAdvertiser,
        access.isStaff,
        access.hasBusinessProfile,
      ]).toEqual(flags);
    });

    // The starting view is the business flag and the stored view together: a consumer with a
    // stored business view gets false && true, so false.
    it.each([
      { name: 'staff, stored business view', roles: [Role.Staff], stored: true, view: true },
      { name: 'staff, stored consumer view', roles: [Role.Staff], stored: false, view: false },
      { name: 'consumer, stored business view', roles: [Role.Consumer], stored: true, view: false },
    ])('$name starts in business view: $view', async ({ roles, stored, view }) => {
      storedView = stored;
      const access = await create(profile(roles));
      await settle();
      expect(access.isBusinessViewMode).toBe(view);
      // Restoring a view publishes it directly, without passing through `setViewMode`, so nothing
      // is written back.
      expect(storage.setProfileViewMode).not.toHaveBeenCalled();
    });

    it('publishes the advertiser role of every later profile as a signal', async () => {
      const access = await create(profile([Role.Consumer]));
      expect(access.isAdvertiserSignal()).toBe(false);

      login.publishProfile(profile([Role.Advertiser], [tag('AdvertiserId', 'a1')]));
      await settle();
      expect(access.isAdvertiserSignal()).toBe(true);

      // The owner's profile replaces the whole set of flags, so the advertiser flag from the
      // profile before does not linger.
      login.publishProfile(profile([Role.OrganizationOwner]));
      await settle();
      expect(access.isAdvertiserSignal()).toBe(false);
    });

    it('falls back to the consumer view when the profile goes (sign-out)', async () => {
      storedView = true;
      const access = await create(profile([Role.Staff]));
      await settle();
      // The stored view is still true here, so it is the loss of the roles that ends the business
      // view.
      login.publishProfile(undefined);
      await settle();
      expect(access.isBusinessViewMode).toBe(false);
      expect(access.hasBusinessProfile).toBe(false);
    });

    it('counts a Brazil sign-in as staff until the next profile publication', async () => {
      const access = await create(profile([Role.Consumer]));
      await settle();

      // Lays two flags over the current ones and leaves the owner flag as it was. The next
      // publication computes the set afresh from the profile, which lists only the consumer role.
      access.markStaffSignIn();
      expect([access.isStaff, access.hasBusinessProfile, access.isOrganizationOwner]).toEqual([
        true,
        true,
        false,
      ]);

      login.publishProfile(profile([Role.Consumer]));
      await settle();
      expect([access.isStaff, access.hasBusinessProfile]).toEqual([false, false]);
    });

    it('marks a sign-in from a staff invitation in the sign-in record', async () => {
      // Set before `create`, because the path is looked at while the first profile is being
      // handled.
      pathname = '/staff-invitation/abc';
      await create(profile([Role.Consumer]));
      await settle();
      expect(login.loginState.isStaffInvitation).toBe(true);
    });

    it('leaves the sign-in record alone on an invitation before there is a profile', async () => {
      pathname = '/staff-invitation/abc';
      // Same address as in the test above, but without a profile, so the path is not even looked
      // at.
      await create();
      await settle();
      expect(login.updateState).not.toHaveBeenCalled();
    });

    it('leaves the sign-in record alone elsewhere', async () => {
      await create(profile([Role.Consumer]));
      await settle();
      expect(login.updateState).not.toHaveBeenCalled();
    });
  });

  describe('setViewMode', () => {
    it('publishes and stores a changed view', async () => {
      const access = await create();
      const seen: boolean[] = [];
      access.isBusinessViewMode$.subscribe((v) => seen.push(v));
      await access.setViewMode(true);
      // The leading false is the current value, which the subject hands to a new subscriber at
      // once.
      expect(seen).toEqual([false, true]);
      expect(storage.setProfileViewMode).toHaveBeenCalledWith(true);
    });

    it('stores nothing for the view it already has', async () => {
      const access = await create();
      await access.setViewMode(true);
      // The repeated true returns before it publishes or stores, which leaves one write for each
      // real change.
      await access.setViewMode(true);
      await access.setViewMode(false);
      expect(storage.setProfileViewMode.mock.calls).toEqual([[true], [false]]);
    });

    it('publishes the business view for a user without business roles too', async () => {
      const access = await create(profile([Role.Consumer]));
      await settle();
      // `setViewMode` does not ask for a role; the role check applies only when a publication
      // restores the stored view.
      await access.setViewMode(true);
      expect(access.isBusinessViewMode).toBe(true);
    });
  });

  describe('organisation and outlet in the business view', () => {
    const owner = profile(
      [Role.OrganizationOwner],
      [tag('OrganizationId', '12'), tag('OutletId', '7')],
    );

    it('reads the tags and loads the outlet when the business view turns on', async () => {
      const access = await create(owner);
      await settle();
      // The tags are read only when the view turns true. The stored view is false here, so
      // publishing the owner's profile loads nothing.
      expect(getBarById).not.toHaveBeenCalled();
      // Resolves once the view is stored. The outlet load runs beside it and nobody awaits it, so
      // the expectation below has to poll.
      await access.setViewMode(true);
      // The outlet client is fetched on first use.
      await vi.waitFor(() =>
        expect([access.organizationId, access.outletId, access.outlet?.name]).toEqual([
          '12',
          '7',
          'Corner bar',
        ]),
      );
      // The tag's text goes to the client unchanged, as the string '7', although the bar's own id
      // is a number.
      expect(getBarById).toHaveBeenCalledWith('7');
    });

    it('leaves the outlet empty when it cannot be loaded', async () => {
      getBarById.mockReturnValue(throwError(() => new Error('down')));
      const access = await create(owner);
      // Keeps the expected error out of the output and doubles as the signal that the load has
      // failed.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await access.setViewMode(true);
      await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
      // The ids are published before the request starts, so a failed load costs only the outlet.
      expect(access.outletId).toBe('7');
      expect(access.outlet).toBeUndefined();
    });

    it('clears the outlet and loads nothing without an outlet tag', async () => {
      const access = await create(profile([Role.OrganizationOwner], [tag('OrganizationId', '12')]));
      // Passes a different profile than the signed-in one, to have an outlet in place that can be
      // cleared. Awaiting it directly also waits for the bar.
      await access.getOrganizationAndOutlet(owner);
      expect(access.outlet).toBeDefined();
      // Drops the call just made, so the last expectation counts only what the view change causes.
      getBarById.mockClear();
      // Reads the signed-in profile, which has no "OutletId" tag: the place is replaced as a whole
      // and the earlier outlet goes with it.
      await access.setViewMode(true);
      await settle();
      expect(access.outlet).toBeUndefined();
      expect(getBarById).not.toHaveBeenCalled();
    });
  });

  describe('navigateToMyDashboard', () => {
    it('stops after a guest action that navigated', async () => {
      handleGuestAction.mockResolvedValueOnce(true);
      returnUrl = '/reward-details/1';
      await (await create()).navigateToMyDashboard();
      // This one-time answer does not record "guest", so an empty list means the stored address
      // was neither cleared nor opened.
      expect(calls).toEqual([]);
    });

    it('then opens a stored return address as the new root, clearing it first', async () => {
      returnUrl = '/campaign/5?lang=fr';
      await (await create()).navigateToMyDashboard();
      // Clearing comes before navigating, so the address is used up even if the navigation fails.
      expect(calls).toEqual(['guest', 'clearReturnUrl', 'root /campaign/5?lang=fr']);
    });

    it.each([
      { name: 'business view', business: true, target: '/staff/dashboard' },
      { name: 'consumer view', business: false, target: '/tabs/dashboard' },
    ])('else opens the dashboard of the $name', async ({ business, target }) => {
      const access = await create();
      // For the consumer row this changes nothing, since false is already the current view.
      await access.setViewMode(business);
      await access.navigateToMyDashboard();
      expect(calls).toEqual(['guest', `root ${target}`]);
    });

    it('reads the view after the guest-action replay', async () => {
      const access = await create();
      handleGuestAction.mockImplementationOnce(async () => {
        // The view turns while the replay is still running. The dashboard is chosen only
        // afterwards, so the new view decides; reading it earlier would open the consumer
        // dashboard.
        await access.setViewMode(true);
        return undefined;
      });
      await access.navigateToMyDashboard();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/staff/dashboard');
    });

    // Browsers read "//host" as another site and treat a backslash after the slash the same way,
    // so a leading slash alone does not make a path local.
    it.each(['https://evil.example/x', '//evil.example', '/\\evil.example', 'javascript:alert(1)'])(
      'refuses the return address %s and goes to the dashboard',
      async (unsafe) => {
        returnUrl = unsafe;
        await (await create()).navigateToMyDashboard();
        // The address is cleared before it is checked, so a refused one is not met again at the
        // next call.
        expect(calls).toEqual(['guest', 'clearReturnUrl', 'root /tabs/dashboard']);
      },
    );

    it('passes a failed replay on to the caller', async () => {
      handleGuestAction.mockRejectedValueOnce(new Error('campaign lookup failed'));
      const access = await create();
      await expect(access.navigateToMyDashboard()).rejects.toThrow('campaign lookup failed');
      // The rejection leaves the method before the stored address is read, so neither that address
      // nor a dashboard opens.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
