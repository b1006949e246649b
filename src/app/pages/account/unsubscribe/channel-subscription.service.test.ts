/*
 * Checks which requests an unsubscribe and a new subscription send, in which order and with which
 * bodies. Both fake client methods write to the one list `calls`, so the order across them can be
 * compared. The channel names come from the real `SubscribeService`.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../../testing/fake-login.service';
import { profileFixture } from '../../../../testing/profile.fixtures';
import { ChannelSubscriptionService } from './channel-subscription.service';

describe('ChannelSubscriptionService', () => {
  let calls: string[];
  let statusAnswer: () => Observable<null>;
  let login: FakeLoginService;

  function setUp(): ChannelSubscriptionService {
    const record = (kind: string, answer: () => Observable<null>) =>
      vi.fn((body: unknown) => {
        // Noted before the answer is made, so a request that fails is still in the list.
        calls.push(`${kind} ${JSON.stringify(body)}`);
        return answer();
      });
    TestBed.configureTestingModule({
      providers: [
        provideFakeLoginService(login),
        {
          provide: UserManagementAccountApiClient,
          useValue: {
            changeSubscriptionChannelStatus: record('status', () => statusAnswer()),
            updateProfileTags: record('tags', () => of(null)),
          },
        },
      ],
    });
    return TestBed.inject(ChannelSubscriptionService);
  }

  beforeEach(() => {
    calls = [];
    // The fake client reads this variable at each call, so a test can swap in a failing answer.
    statusAnswer = () => of(null);
    // The profile holds the number without a plus sign; the expected bodies show the one the
    // service puts in front.
    login = fakeLoginService({
      profile: profileFixture({ phoneNumber: '447700900123', email: 'ana@example.test' }),
    });
  });

  it('records an e-mail unsubscribe under the phone, then sets the tag to the text "false"', async () => {
    await setUp().unsubscribe('email', ['Receive_Too_Many_Message', 'Other: late']);
    // The reasons travel as JSON text inside the JSON body, hence the escaped quotes.
    expect(calls).toEqual([
      'status {"channel":"Email","status":"Unsubscribe","value":"+447700900123","reasons":"[\\"Receive_Too_Many_Message\\",\\"Other: late\\"]"}',
      'tags {"tags":{"UserSubscribeEmail":"false"}}',
    ]);
    // The refresh is started before `unsubscribe` resolves, though not awaited, so the call can be
    // checked right away.
    expect(login.refreshProfile).toHaveBeenCalledOnce();
  });

  it('subscribes again with the text "true"', async () => {
    await setUp().resubscribe('sms');
    expect(calls).toEqual([
      'status {"channel":"Phone","status":"Resubscribe","value":"+447700900123","reasons":"User Resubscribe"}',
      'tags {"tags":{"UserSubscribeSms":"true"}}',
    ]);
  });

  it('sends no tag update when the channel request fails', async () => {
    statusAnswer = () => throwError(() => new Error('refused'));
    await expect(setUp().unsubscribe('whatsapp', ['Other: x'])).rejects.toThrow('refused');
    // The one entry is the refused channel request; its rejection ends the method before the tag
    // update and the refresh.
    expect(calls).toHaveLength(1);
    expect(login.refreshProfile).not.toHaveBeenCalled();
  });
});
