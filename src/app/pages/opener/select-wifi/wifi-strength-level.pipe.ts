import { Pipe, PipeTransform } from '@angular/core';

/** The Wi-Fi picture of a signal strength; none without a reading. */
@Pipe({ name: 'wifiStrengthLevel', standalone: false })
export class WifiStrengthLevelPipe implements PipeTransform {
  transform(rssi: number | null | undefined): string {
    if (typeof rssi !== 'number' || !rssi) {
      return '';
    }
    if (rssi > -50) {
      return 'assets/imgs/wifi.svg';
    }
    if (rssi > -60) {
      return 'assets/imgs/wifi-2.svg';
    }
    if (rssi > -70) {
      return 'assets/imgs/wifi-1.svg';
    }
    return 'assets/imgs/wifi-0.svg';
  }
}
