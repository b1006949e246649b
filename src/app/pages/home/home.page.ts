import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { filter } from 'rxjs';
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

  constructor() {
    // Home asked for again while it is still the page shown (a second refused request sends the
    // app to "/" before the first redirect has landed) draws no new page: it decides again.
    const router = inject(Router);
    const own = router.currentNavigation()?.id;
    router.events
      .pipe(
        filter(
          (event): event is NavigationEnd =>
            event instanceof NavigationEnd &&
            event.id !== own &&
            event.urlAfterRedirects.split(/[?#]/)[0] === '/home',
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.sendOn());
  }

  ngOnInit(): void {
    this.checkUpdateAvailable();
    this.sendOn();
  }

  /** A signed-in user to their dashboard, a visitor to sign-in. */
  private sendOn(): void {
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
