import type { EngagementSdk, WebPushPromptOptions } from './clevertap-web.port';

/**
 * Takes the engagement SDK's place in the test build, whose fake back end speaks plain http while
 * the vendor's SDK speaks only https: each call goes as a JSON POST to the configured engagement
 * host, under the call's name, over the page's own scheme. Failures are left unreported, as the
 * SDK leaves its own.
 */
export class CleverTapStandIn implements EngagementSdk {
  private base: string | undefined;
  // Calls made before `init` wait for the host, as the SDK keeps them until it starts.
  private readonly waiting: [string, unknown][] = [];

  init(accountId: string, targetDomain?: string): void {
    this.base = `${location.protocol}//${targetDomain || location.host}`;
    this.send('init', { accountId });
    for (const [call, body] of this.waiting.splice(0)) {
      this.send(call, body);
    }
  }

  setLogLevel(level: number): void {
    this.send('setLogLevel', { level });
  }

  setSpa(spa: boolean): void {
    this.send('setSpa', { spa });
  }

  setPrivacy(...records: Record<string, unknown>[]): void {
    this.send('privacy', records);
  }

  enableWebPush(enabled: boolean, applicationServerKey: string): void {
    this.send('enableWebPush', { enabled, applicationServerKey });
  }

  requestPushPermission(options: WebPushPromptOptions): void {
    this.send('notifications', options);
  }

  onUserLogin(site: Record<string, unknown>): void {
    this.send('onUserLogin', { Site: site });
  }

  logout(): void {
    this.send('logout', {});
  }

  private send(call: string, body: unknown): void {
    if (!this.base) {
      this.waiting.push([call, body]);
      return;
    }
    fetch(`${this.base}/${call}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    }).catch(() => undefined);
  }
}
