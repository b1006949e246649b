import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { NetworkService } from './services/network.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  protected readonly network = inject(NetworkService);
  private readonly platform = inject(Platform);

  constructor() {
    this.platform.ready().then(() => {
      this.network.detectNetworkOnOff().catch((err) => console.error(err));
    });
  }
}
