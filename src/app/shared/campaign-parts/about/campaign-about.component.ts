/*
 * Turns a campaign's two description texts into markup for the template. An effect fills in the
 * link placeholders of both texts when the campaign changes and hands the campaign to the link
 * tracker. Computed signals then pick the text to show and pass it through `cleanDescription`
 * before Angular's own sanitizing is bypassed, an order that must stay.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import type { Campaign } from '../../../api/campaigns';
import { LoginService } from '../../../shell/auth/login.service';
import { DescriptionLinkParams } from './description-link-params';
import { cleanDescription } from './description-markup';
import { DescriptionLinkTracker } from './description-link-tracker.service';

/** A campaign's long description, personalised for the user, optionally under its rule tree. */
@Component({
  selector: 'app-campaign-about',
  templateUrl: './campaign-about.component.html',
  styleUrl: './campaign-about.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CampaignAboutComponent {
  readonly campaign = input<Campaign>();
  readonly loading = input(false);
  readonly showStrategy = input(true);
  readonly showDescUnjoined = input(true);
  readonly showDescJoined = input(false);
  readonly shouldDisplaySkeleton = input(true);
  readonly showTitle = input(true);

  private readonly login = inject(LoginService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly tracker = inject(DescriptionLinkTracker);

  private readonly htmlState = signal<string | undefined>(undefined);
  private readonly htmlJoinedState = signal<string | undefined>(undefined);
  readonly html = this.htmlState.asReadonly();
  readonly htmlJoined = this.htmlJoinedState.asReadonly();

  /**
   * The joined text gives way to the ordinary one: with both switches on, the ordinary text is
   * shown.
   */
  readonly showsJoined = computed(() => this.showDescJoined() && !this.showDescUnjoined());
  readonly shown = computed(() =>
    this.showDescUnjoined() ? this.html() : this.showsJoined() ? this.htmlJoined() : undefined,
  );
  readonly drawn = computed(() => !this.loading() && !!this.shown());
  /**
   * Turns a null strategy into undefined, so the template has one empty value to deal with.
   */
  readonly strategy = computed(() =>
    this.showStrategy() ? (this.campaign()?.strategy ?? undefined) : undefined,
  );
  // Only DOMPurify's output is trusted as markup.
  readonly safeShown = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(cleanDescription(this.shown())),
  );

  constructor() {
    // The campaign is the one signal this effect depends on.
    effect(() => {
      const campaign = this.campaign();
      // Untracked, so signals read inside `follow` cannot make the effect run again.
      untracked(() => this.tracker.follow(campaign));
      // The profile of this moment: a later profile change does not rewrite the texts.
      const profile = untracked(() => this.login.myProfile);
      const id = campaign?.campaignId;
      const html = DescriptionLinkParams.transformDescriptionLinkParameters(
        campaign?.detailedDescription,
        profile,
        id,
      );
      const joined = DescriptionLinkParams.transformDescriptionLinkParameters(
        campaign?.detailedDescriptionJoined,
        profile,
        id,
      );
      // Null and empty text both become undefined, which keeps `drawn` false.
      this.htmlState.set(html || undefined);
      // A campaign without a joined text falls back to the ordinary one, so a joined user still
      // gets a description.
      this.htmlJoinedState.set(joined || html || undefined);
    });
  }
}
