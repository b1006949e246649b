import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsProperties } from './analytics.port';

/** The calls the app makes of the native analytics (Segment) plugin of the installed builds. */
export interface SegmentPluginApi {
  setUp(options: { key: string }): Promise<void>;
  identify(options: { userId: string; traits: AnalyticsProperties }): Promise<void>;
  track(options: { eventName: string; properties?: AnalyticsProperties | null }): Promise<void>;
  page(options: { pathName?: string }): Promise<void>;
}

// Installed builds only: the plugin has no web side.
const SegmentPlugin = registerPlugin<SegmentPluginApi>('Segment');

/** The native analytics plugin behind a class of ours, so tests can swap it. */
@Injectable({ providedIn: 'root' })
export class SegmentNativePort {
  setUp(key: string): Promise<void> {
    return SegmentPlugin.setUp({ key });
  }

  identify(userId: string, traits: AnalyticsProperties): Promise<void> {
    return SegmentPlugin.identify({ userId, traits });
  }

  track(eventName: string, properties?: AnalyticsProperties | null): Promise<void> {
    return SegmentPlugin.track({ eventName, properties: properties ?? null });
  }

  page(pathName?: string): Promise<void> {
    return SegmentPlugin.page({ pathName });
  }
}
