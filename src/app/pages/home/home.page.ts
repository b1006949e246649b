import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AccessService } from '../../shell/navigation/access.service';
import { AppUpdateService } from '../../shell/device/app-update.service';
import { LoginService } from '../../shell/auth/login.service';

/** Shows nothing: sends a signed-in user to their dashboard and a visitor to sign-in. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeRedirectPage implements OnInit {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly modals = inject(ModalController);

  ngOnInit(): void {
    this.checkUpdateAvailable();
    if (this.login.myProfile) {
      this.access.navigateToMyDashboard().catch((err: unknown) => console.error(err));
    } else {
      this.login.navigateToLogin();
    }
  }

  /** The popup outlives this page: it opens on the app's modal layer. */
  checkUpdateAvailable(): void {
    this.appUpdate.checkNeedToUpdate(this.modals).catch((err: unknown) => console.error(err));
  }
}
