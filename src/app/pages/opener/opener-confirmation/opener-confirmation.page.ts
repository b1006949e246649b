import {
  ChangeDetectionStrategy,
  Component,
  type AfterViewInit,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular';
import { OpenerService } from '../opener.service';
import { drawOpenerLabel } from './opener-label-canvas';

/** Shows the opener's label on a picture of the device, to compare with its sticker. */
@Component({
  selector: 'app-opener-confirmation',
  templateUrl: './opener-confirmation.page.html',
  styleUrl: './opener-confirmation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpenerConfirmationPage implements AfterViewInit {
  private readonly openers = inject(OpenerService);
  private readonly nav = inject(NavController);
  private readonly openerCanvas = viewChild<ElementRef<HTMLCanvasElement>>('openerCanvas');

  protected readonly openerLabel = this.openers.selectedOpener?.label ?? '';

  // The surface is in the page's fixed markup: there from the first view on.
  ngAfterViewInit(): void {
    this.drawOpenerCanvas();
  }

  goto(path: string): void {
    void this.nav.navigateForward(path);
  }

  private drawOpenerCanvas(): void {
    const canvas = this.openerCanvas()?.nativeElement;
    if (!canvas) {
      return;
    }
    drawOpenerLabel(canvas, this.openerLabel).catch((err: unknown) => console.error(err));
  }
}
