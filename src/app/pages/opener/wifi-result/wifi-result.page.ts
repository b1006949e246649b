/*
 * Connects the template to a flow instance of its own. Battery figures are derived from the flow's
 * signals, and both buttons hand over to the flow, which does the navigating.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { batteryLevel, batteryStatusIcon, isLowBattery } from './battery';
import { WifiResultFlow } from './wifi-result.flow';

/** The outcome of an opener flow: the wait, the summary, or the way into a manual set-up. */
@Component({
  selector: 'app-wifi-result',
  templateUrl: './wifi-result.page.html',
  styleUrl: './wifi-result.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [WifiResultFlow],
})
export class WifiResultPage implements OnInit {
  protected readonly flow = inject(WifiResultFlow);

  /**
   * Recomputed when the flow's battery signal changes, which also refreshes the OnPush view;
   * before a status arrives the helpers receive undefined.
   */
  protected readonly isLowBattery = computed(() => isLowBattery(this.flow.batteryPercent()));
  protected readonly batteryStatusIcon = computed(() =>
    batteryStatusIcon(this.flow.batteryPercent()),
  );
  protected readonly batteryLevel = computed(() => batteryLevel(this.flow.batteryPercent()));

  ngOnInit(): void {
    // Angular's router stores the state passed with a navigation in the browser history entry,
    // where it can still be read at this point.
    this.flow.open(history.state);
  }

  getStarted(): void {
    void this.flow.getStarted();
  }

  setupManual(): void {
    void this.flow.setupManual();
  }
}
