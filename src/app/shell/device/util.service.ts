import { Injectable } from '@angular/core';
import { format as formatCpfDigits, isValid as isValidCpf } from '@fnando/cpf';
import { environment } from '../../../environments/environment';

export type MobileOperatingSystem = 'Windows Phone' | 'Android' | 'iOS' | 'unknown';
export type BrowserAgent = 'Chrome' | 'Firefox' | 'Edge' | 'Safari' | 'Opera' | 'Unknown';

@Injectable({ providedIn: 'root' })
export class UtilService {
  /** "000.000.000-00" for a valid CPF; any other text comes back unchanged. */
  formatCPF(text: string): string {
    // Strict: only digits, "." and "-" may surround the number, so no stray text is dropped.
    return text && isValidCpf(text, true) ? formatCpfDigits(text) : text;
  }

  getMobileOperatingSystem(): MobileOperatingSystem {
    const agent = navigator.userAgent || navigator.vendor || '';
    if (/windows phone/i.test(agent)) {
      return 'Windows Phone';
    }
    if (/android/i.test(agent)) {
      return 'Android';
    }
    if (/iPad|iPhone|iPod/.test(agent)) {
      return 'iOS';
    }
    return 'unknown';
  }

  getBrowserAgent(): BrowserAgent {
    const agent = navigator.userAgent || '';
    if (agent.includes('Chrome')) {
      return 'Chrome';
    }
    if (agent.includes('Firefox')) {
      return 'Firefox';
    }
    if (agent.includes('Edge')) {
      return 'Edge';
    }
    if (agent.includes('Safari')) {
      return 'Safari';
    }
    if (agent.includes('Opera') || agent.includes('OPR')) {
      return 'Opera';
    }
    return 'Unknown';
  }

  /** Sends the browser to the store of the user's phone system. */
  downloadApp(): void {
    switch (this.getMobileOperatingSystem()) {
      case 'iOS':
        location.href = environment.linkDownloadiOS;
        break;
      case 'Android':
        location.href = environment.linkDownloadAndroid;
        break;
      default:
        console.log('Not support to download app');
    }
  }
}
