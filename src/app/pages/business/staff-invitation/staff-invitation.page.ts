/*
 * Takes the invitation code from the route and hands it to the service at each entry, showing
 * nothing itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { StaffInvitationService } from './staff-invitation.service';

/** Invisible: an invitation link's page, whose work is navigation and popups. */
@Component({
  selector: 'app-staff-invitation',
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [StaffInvitationService],
})
export class StaffInvitationPage {
  private readonly service = inject(StaffInvitationService);
  /**
   * A missing code becomes an empty string, which is still passed on to the service.
   */
  private readonly code = inject(ActivatedRoute).snapshot.paramMap.get('code') ?? '';

  /**
   * Ionic calls this at every entry, so a page kept in the stack opens the invitation again.
   */
  ionViewWillEnter(): void {
    this.service.open(this.code).catch((err: unknown) => console.error(err));
  }
}
