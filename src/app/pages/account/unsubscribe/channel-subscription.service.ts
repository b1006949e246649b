import { Injectable, inject } from '@angular/core';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import {
  ProfileTagsRequest,
  SubscriptionAction,
  SubscriptionChannel,
  SubscriptionChannelStatusRequest,
} from '../../../api/user-management/account-requests.models';
import { answerOf } from '../../../shell/http/request-ended';
import { LoginService } from '../../../shell/auth/login.service';
import { SubscribeService } from '../subscribe.service';

export const RESUBSCRIBE_REASON = 'User Resubscribe';

/**
 * The two records of an unsubscribe or a new subscription of one channel: the action for the
 * channel, then the profile tag. A failed first request stops before the tag is touched.
 */
@Injectable({ providedIn: 'root' })
export class ChannelSubscriptionService {
  private readonly account = inject(UserManagementAccountApiClient);
  private readonly login = inject(LoginService);
  private readonly subscribe = inject(SubscribeService);

  /** The user's phone as the pages show and send it. */
  get phone(): string {
    const number = this.login.myProfile?.phoneNumber;
    return number ? `+${number}` : '';
  }

  get email(): string {
    return this.login.myProfile?.email ?? '';
  }

  /** Ends the channel's subscription; the profile refresh runs on without being awaited. */
  async unsubscribe(linkChannel: string, reasons: readonly string[]): Promise<void> {
    await this.record(
      linkChannel,
      SubscriptionAction.Unsubscribe,
      JSON.stringify(reasons),
      'false',
    );
    this.login.refreshProfile().catch((err: unknown) => console.error(err));
  }

  /** Subscribes the channel again and waits for the refreshed profile. */
  async resubscribe(linkChannel: string): Promise<void> {
    await this.record(linkChannel, SubscriptionAction.Resubscribe, RESUBSCRIBE_REASON, 'true');
    await this.login.refreshProfile();
  }

  private async record(
    linkChannel: string,
    status: SubscriptionAction,
    reasons: string,
    tagValue: 'true' | 'false',
  ): Promise<void> {
    const request = new SubscriptionChannelStatusRequest({
      channel: this.subscribe.getChannel(linkChannel) as SubscriptionChannel,
      status,
      // Every channel is recorded under the phone number, the e-mail channel included.
      value: this.phone,
      reasons,
    });
    await answerOf(this.account.changeSubscriptionChannelStatus(request));
    const tag = this.subscribe.getSubscribeChannel(linkChannel);
    await answerOf(
      this.account.updateProfileTags(new ProfileTagsRequest({ tags: { [tag]: tagValue } })),
    );
  }
}
