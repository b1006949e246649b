/*
 * Clicks real links in the test document and checks what the tracker reports, with fakes for the
 * position, the IP lookup, the login and the analytics call. The fakes read `position` and
 * `ipAnswer` at the moment they are called, so a test can change either after the tracker exists.
 * Covered are complete reports, reports with gaps, failures that must send nothing, and a change
 * of campaign.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, of, throwError, type Observable } from 'rxjs';
import type { MockInstance } from 'vitest';
import { Campaign } from '../../../api/campaigns';
import { UserManagementAdminAccountApiClient } from '../../../api/user-management/admin-account.client';
import { Profile } from '../../../api/user-management/user-management.models';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { GeoService } from '../../../shell/device/geo.service';
import { DescriptionLinkTracker, LINK_CLICK_EVENT } from './description-link-tracker.service';
import {
  type FakeLoginService,
  fakeLoginService,
  provideFakeLoginService,
} from '../../../../testing/fake-login.service';

const POSITION = { coords: { latitude: 51.5, longitude: -0.12 } };

describe('DescriptionLinkTracker', () => {
  const trackEvent = vi.fn();
  let ipAnswer: () => Observable<unknown>;
  let position: unknown;
  let login: FakeLoginService;
  let tracker: DescriptionLinkTracker;
  let links: HTMLElement;
  // Records what is added to the document while still adding it, so `afterEach` can undo it.
  let listen: MockInstance<Document['addEventListener']>;

  beforeEach(() => {
    // Each test's tracker installs its own listener; they are taken off again afterwards.
    listen = vi.spyOn(document, 'addEventListener');
    // The mock is created once for the whole group, so calls from an earlier test would otherwise
    // be counted.
    trackEvent.mockReset();
    ipAnswer = () => of('203.0.113.7');
    position = POSITION;
    login = fakeLoginService({ profile: new Profile({ id: 'u1' }) });
    TestBed.configureTestingModule({
      providers: [
        { provide: TrackingService, useValue: { trackEvent } },
        { provide: GeoService, useValue: { getCurrentPosition: async () => position } },
        provideFakeLoginService(login),
        {
          provide: UserManagementAdminAccountApiClient,
          useValue: { getUserIpAddress: () => ipAnswer() },
        },
      ],
    });
    // Created after the spy is in place, so a listener added at this point would be recorded too.
    tracker = TestBed.inject(DescriptionLinkTracker);
    links = document.createElement('div');
    // The first link wraps a span, so a click on `.inner` has a target that is not the link
    // itself.
    links.innerHTML =
      '<a class="web" href="https://b.example/f"><span class="inner">go</span></a>' +
      '<a class="mail" href="mailto:a@b.example">mail</a><p class="plain">text</p>';
    // Keeps the test page from following the link; the event still travels on to the document.
    links.addEventListener('click', (e) => e.preventDefault());
    document.body.appendChild(links);
  });

  afterEach(() => {
    // The document finds a listener by its type, function and capture option, so the recorded
    // arguments are passed back as they were. This comes before the mocks are restored, which can
    // drop the recorded calls.
    for (const [type, listener, options] of listen.mock.calls) {
      document.removeEventListener(type, listener, options);
    }
    links.remove();
    vi.restoreAllMocks();
  });

  /** Clicks the element and waits until the report has had its chance. */
  async function click(selector: string): Promise<void> {
    links.querySelector<HTMLElement>(selector)?.click();
    // A zero timeout fires after the waiting promise callbacks, and the fakes answer without
    // timers of their own, so a report is made by then if it is made at all.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // A lookup that answers with null or empty text still leads to a report, with "Unknown" as the
  // address.
  it.each([
    { case: 'an IP address', ip: () => of('203.0.113.7'), ipAddress: '203.0.113.7' },
    { case: 'an empty answer', ip: () => of(null), ipAddress: 'Unknown' },
    { case: 'an empty text', ip: () => of(''), ipAddress: 'Unknown' },
  ])('reports a web link click with $case', async ({ ip, ipAddress }) => {
    ipAnswer = ip;
    tracker.follow(new Campaign({ campaignId: 'C1' }));
    await click('.inner');
    expect(trackEvent).toHaveBeenCalledWith(LINK_CLICK_EVENT, {
      userId: 'u1',
      aplicationName: 'PWA',
      lat: 51.5,
      lng: -0.12,
      ipAddress,
      campaignId: 'C1',
    });
  });

  it('sends no position it does not have', async () => {
    position = null;
    tracker.follow(new Campaign({ campaignId: 'C1' }));
    await click('.web');
    // Both keys are sent as null, so an unknown position is not mistaken for the point 0, 0.
    expect(trackEvent.mock.calls[0][1]).toMatchObject({ lat: null, lng: null });
  });

  // `EMPTY` completes without a value, which counts as a failure, unlike the `of(null)` above,
  // which is an answer and is reported as "Unknown".
  it.each([
    { case: 'a failed IP lookup', setUp: () => (ipAnswer = () => throwError(() => 'boom')) },
    { case: 'a lookup ended without an answer', setUp: () => (ipAnswer = () => EMPTY) },
    { case: 'no signed-in profile', setUp: () => login.publishProfile(undefined) },
  ])('sends nothing and says why on the console after $case', async ({ setUp }) => {
    // Silences the console for the run and keeps the call for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp();
    tracker.follow(new Campaign({ campaignId: 'C1' }));
    await click('.web');
    expect(trackEvent).not.toHaveBeenCalled();
    expect(error.mock.calls[0][0]).toBe('Error processing link click event:');
  });

  // The mail address is a link but not a web one, and the paragraph is no link at all; neither may
  // be reported.
  it.each([{ selector: '.mail' }, { selector: '.plain' }])(
    'ignores a click on $selector',
    async ({ selector }) => {
      tracker.follow(new Campaign({ campaignId: 'C1' }));
      await click(selector);
      expect(trackEvent).not.toHaveBeenCalled();
    },
  );

  it('reports the newest campaign through one listener', async () => {
    tracker.follow(new Campaign({ campaignId: 'C1' }));
    tracker.follow(new Campaign({ campaignId: 'C2' }));
    await click('.web');
    // Filtered by type because the spy records listeners of other kinds as well. A listener added
    // on each `follow` would report this one click twice.
    expect(listen.mock.calls.filter(([type]) => type === 'click')).toHaveLength(1);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls[0][1]).toMatchObject({ campaignId: 'C2' });
  });
});
