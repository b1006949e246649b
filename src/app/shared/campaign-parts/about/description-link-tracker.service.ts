import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { Campaign } from '../../../api/campaigns';
import { UserManagementAdminAccountApiClient } from '../../../api/user-management/admin-account.client';
import { LoginService } from '../../../shell/auth/login.service';
import { GeoService } from '../../../shell/device/geo.service';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { answerOf } from '../../../shell/http/request-ended';

export const LINK_CLICK_EVENT = 'GPSLocationInteractionEvent';

/**
 * Reports clicks on web links to analytics with the position and IP address. One listener for
 * the whole document, installed by the first about block; the latest block's campaign counts.
 */
@Injectable({ providedIn: 'root' })
export class DescriptionLinkTracker {
  private readonly document = inject(DOCUMENT);
  private readonly login = inject(LoginService);
  private readonly geo = inject(GeoService);
  private readonly tracking = inject(TrackingService);
  private readonly accounts = inject(UserManagementAdminAccountApiClient);
  private listening = false;
  private campaign: Campaign | undefined;

  /** Makes this campaign the one that clicks report from now on. */
  follow(campaign: Campaign | undefined): void {
    this.campaign = campaign;
    if (!this.listening) {
      this.listening = true;
      // Capture, so a page that stops the click's bubbling still gets it counted.
      this.document.addEventListener('click', (e) => this.onClick(e), true);
    }
  }

  private onClick(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link || !link.href.startsWith('http')) {
      return;
    }
    this.report().catch((error: unknown) => {
      console.error('Error processing link click event:', error);
    });
  }

  private async report(): Promise<void> {
    const campaign = this.campaign;
    const profile = this.login.myProfile;
    if (!campaign || !profile) {
      throw new Error('no campaign or no signed-in profile');
    }
    const position = await this.geo.getCurrentPosition().catch(() => null);
    // A lookup the request layer ended without an answer fails, and then nothing is sent.
    const ip = await answerOf(this.accounts.getUserIpAddress());
    this.tracking.trackEvent(LINK_CLICK_EVENT, {
      userId: profile.id,
      aplicationName: 'PWA',
      lat: position?.coords.latitude ?? null,
      lng: position?.coords.longitude ?? null,
      ipAddress: ip == null || ip === '' ? 'Unknown' : String(ip),
      campaignId: campaign.campaignId,
    });
  }
}
