import { signal, type Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { AccessService } from '../app/shell/navigation/access.service';
import type { Fake } from './fake';

/** What pages read of the view mode. */
type AccessFace = AccessService;

/**
 * An `AccessService` stand-in; `setViewMode` (or setting `isBusinessViewMode`) publishes the view
 * as the service does.
 */
export type FakeAccessService = Fake<AccessFace>;

export interface FakeAccessOptions {
  /** Start in the business view; default the consumer view. */
  businessView?: boolean;
  /** Business roles; `hasBusinessProfile` is true when any is. */
  roles?: Partial<Record<'isOrganizationOwner' | 'isAdvertiser' | 'isStaff', boolean>>;
  organizationId?: string;
  outletId?: string;
}

/**
 * A consumer without business roles unless told otherwise. `setViewMode` publishes on
 * `isBusinessViewMode$`; the other operations resolve at once and change nothing.
 */
export function fakeAccessService(options: FakeAccessOptions = {}): FakeAccessService {
  const viewMode = new BehaviorSubject(options.businessView ?? false);
  const none = { isOrganizationOwner: false, isAdvertiser: false, isStaff: false };
  const roles = { ...none, ...options.roles };
  const fake: FakeAccessService = {
    ...roles,
    hasBusinessProfile: roles.isOrganizationOwner || roles.isAdvertiser || roles.isStaff,
    isAdvertiserSignal: vi.fn(signal(roles.isAdvertiser).asReadonly()),
    organizationId: options.organizationId,
    outletId: options.outletId,
    outlet: undefined,
    isBusinessViewMode$: viewMode.asObservable(),
    get isBusinessViewMode() {
      return viewMode.value;
    },
    set isBusinessViewMode(businessView: boolean) {
      viewMode.next(businessView);
    },
    setViewMode: vi.fn(async (businessView: boolean) => viewMode.next(businessView)),
    navigateToMyDashboard: vi.fn(async () => undefined),
    onProfileChange: vi.fn(async () => undefined),
    checkHasBusinessProfile: vi.fn(async () => undefined),
    getOrganizationAndOutlet: vi.fn(async () => undefined),
    checkStaffInVitation: vi.fn(),
    markStaffSignIn: vi.fn(() => {
      fake.isStaff = true;
      fake.hasBusinessProfile = true;
    }),
  };
  return fake;
}

/** Provides the fake in place of `AccessService`. */
export function provideFakeAccessService(fake: FakeAccessService = fakeAccessService()): Provider {
  return { provide: AccessService, useValue: fake };
}
