import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormRecord } from '@angular/forms';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { UserManagementPublicAccountApiClient } from '../../../api/user-management/public-account.client';
import {
  ProfileTagsRequest,
  SubscriptionAction,
  SubscriptionChannel,
  SubscriptionChannelStatusRequest,
} from '../../../api/user-management/account-requests.models';
import { type Profile } from '../../../api/user-management/user-management.models';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { escapeHtml } from '../../../shell/utils/escape-html';
import { RequestEndedError, answerOf } from '../../../shell/http/request-ended';
import { LoginService } from '../../../shell/auth/login.service';
import { SubscribeService } from '../subscribe.service';
import { logFailure } from '../../../shell/http/failure-log';

export const SUBSCRIBE_CHANNELS_SETTING = 'UserSubscribeChannels';
export const PREFERENCE_CHANGE_REASON = 'PWA user change on Preference page';

/** The setting's tag names, in its order. */
export function parseSubscribeChannels(value: string | null | undefined): string[] {
  return value ? value.split(', ') : [];
}

/** Whether the profile's tag of that name says subscribed. */
function isSubscribed(profile: Profile | undefined, tagName: string): boolean {
  return profile?.tags?.find((tag) => tag.tag === tagName)?.value === 'true';
}

/** What the user is told when a switch could not be saved; one message for every failure. */
const CHANGE_FAILED = {
  title: 'PREFERENCES.ChangeFailedTitle',
  info: 'PREFERENCES.ChangeFailedInfo',
};

/** One switch per marketing channel that the service offers. */
@Component({
  selector: 'app-preferences-channels',
  templateUrl: './preferences-channels.page.html',
  styleUrl: './preferences-channels.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PreferencesChannelsPage implements OnInit {
  private readonly login = inject(LoginService);
  private readonly publicAccount = inject(UserManagementPublicAccountApiClient);
  private readonly account = inject(UserManagementAccountApiClient);
  private readonly subscribe = inject(SubscribeService);
  private readonly errors = inject(ErrorPopupService);

  readonly isLoading = signal(true);
  readonly userSubscribeChannels = signal<string[]>([]);
  readonly form = new FormRecord<FormControl<boolean>>({});
  readonly skeletonLines = [100, 100, 100, 100, 50];
  /** The profile as it was when the page opened. */
  readonly user = signal<Profile | undefined>(undefined);

  /** The introduction's placeholders; both go into markup, so they are escaped. */
  readonly introParams = computed(() => {
    const user = this.user();
    return {
      email: escapeHtml(user?.email ?? ''),
      phone: escapeHtml(user?.phoneNumber ? `+${user.phoneNumber}` : ''),
    };
  });
  readonly introKey = computed(() =>
    this.user()?.email ? 'PREFERENCES.Content' : 'PREFERENCES.NoEmailPreferencesContent',
  );

  ngOnInit(): void {
    this.user.set(this.login.myProfile);
    void this.loadChannels();
  }

  async loadChannels(): Promise<void> {
    try {
      const setting = await answerOf(
        this.publicAccount.getApplicationUserSettingsByName(SUBSCRIBE_CHANNELS_SETTING),
      );
      const tagNames = parseSubscribeChannels(setting?.value);
      for (const tagName of tagNames) {
        this.form.addControl(
          tagName,
          new FormControl(isSubscribed(this.user(), tagName), { nonNullable: true }),
        );
      }
      this.userSubscribeChannels.set(tagNames);
      this.isLoading.set(false);
    } catch (err) {
      // The placeholder lines stay.
      console.error(err);
    }
  }

  /**
   * Records the channel action, then the profile tag. When either fails nothing lasting was
   * saved from the user's view, so the switch goes back and the user is told.
   */
  async onChangeChannels(subscribed: boolean, tagName: string): Promise<void> {
    try {
      const status = new SubscriptionChannelStatusRequest({
        channel: this.subscribe.getCleverTapChannel(tagName) as SubscriptionChannel,
        status: subscribed ? SubscriptionAction.Resubscribe : SubscriptionAction.Unsubscribe,
        value: '',
        reasons: PREFERENCE_CHANGE_REASON,
      });
      await answerOf(this.account.changeSubscriptionChannelStatus(status));
      await answerOf(
        this.account.updateProfileTags(new ProfileTagsRequest({ tags: { [tagName]: subscribed } })),
      );
    } catch (err) {
      logFailure(err);
      const control = this.form.controls[tagName];
      // A later change of the same switch owns it now.
      if (control?.value === subscribed) {
        control.setValue(!subscribed);
      }
      // The request chain has said so already when the change got no answer.
      if (!RequestEndedError.isRequestEnded(err)) {
        await this.showChangeFailed();
      }
      return;
    }
    this.login.refreshProfile().catch((err: unknown) => console.error(err));
  }

  /** Skipped when the request chain already shows its own error popup. */
  private async showChangeFailed(): Promise<void> {
    await this.errors.show({
      ...CHANGE_FAILED,
      buttons: [{ text: 'COMMON.OK', callback: async () => undefined }],
    });
  }
}
