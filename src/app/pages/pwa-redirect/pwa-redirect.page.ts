import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AppLauncherPort } from '../../shell/device/app-launcher.port';
import { LoginService } from '../../shell/auth/login.service';

/** Installed builds serve the business side only: consumers are sent to the web build. */
@Component({
  selector: 'app-pwa-redirect',
  templateUrl: './pwa-redirect.page.html',
  styleUrl: './pwa-redirect.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PwaRedirectPage implements OnInit {
  private readonly login = inject(LoginService);
  private readonly menu = inject(MenuController);
  private readonly launcher = inject(AppLauncherPort);

  ngOnInit(): void {
    this.menu.enable(false).catch((err: unknown) => console.error(err));
  }

  /** Hands the web build's address to the phone's browser, where the launcher can open it. */
  async openWebsite(): Promise<void> {
    const url = environment.baseUrl;
    try {
      if (await this.launcher.canOpenUrl(url)) {
        await this.launcher.openUrl(url);
      }
    } catch (err) {
      console.error('The website could not be opened', err);
    }
  }

  async logout(): Promise<void> {
    await this.login.logOut();
    await this.menu.enable(true);
  }
}
