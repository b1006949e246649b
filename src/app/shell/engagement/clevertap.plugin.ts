import { Injectable } from '@angular/core';

/** The native engagement (CleverTap) plugin of the installed builds, as it sits on the window. */
interface CleverTapNativeApi {
  notifyDeviceReady(): void;
  enablePersonalization(): void;
  registerPush(): void;
  createNotificationChannelWithSound(
    channelId: string,
    channelName: string,
    description: string,
    importance: number,
    showBadge: boolean,
    sound: string,
  ): void;
  onUserLogin(profile: Record<string, unknown>): void;
  profileSet(profile: Record<string, unknown>): void;
  recordEventWithName(name: string): void;
  recordEventWithNameAndProps(name: string, properties: Record<string, unknown>): void;
}

/**
 * Wraps the native push and engagement plugin. Every call resolves once handed to the plugin,
 * and fails when the plugin is not there (the web build has none). Its own events arrive as
 * document events; `ClevertapService.addListener` listens to them.
 */
@Injectable({ providedIn: 'root' })
export class CleverTapPlugin {
  async notifyDeviceReady(): Promise<void> {
    this.native().notifyDeviceReady();
  }

  async enablePersonalization(): Promise<void> {
    this.native().enablePersonalization();
  }

  async registerPush(): Promise<void> {
    this.native().registerPush();
  }

  async createNotificationChannelWithSound(
    channelId: string,
    channelName: string,
    description: string,
    importance: number,
    showBadge: boolean,
    sound: string,
  ): Promise<void> {
    this.native().createNotificationChannelWithSound(
      channelId,
      channelName,
      description,
      importance,
      showBadge,
      sound,
    );
  }

  async onUserLogin(profile: Record<string, unknown>): Promise<void> {
    this.native().onUserLogin(profile);
  }

  async profileSet(profile: Record<string, unknown>): Promise<void> {
    this.native().profileSet(profile);
  }

  async recordEventWithName(name: string): Promise<void> {
    this.native().recordEventWithName(name);
  }

  async recordEventWithNameAndProps(
    name: string,
    properties: Record<string, unknown>,
  ): Promise<void> {
    this.native().recordEventWithNameAndProps(name, properties);
  }

  private native(): CleverTapNativeApi {
    const plugin = (globalThis as { CleverTap?: CleverTapNativeApi }).CleverTap;
    if (!plugin) {
      throw new Error('The CleverTap plugin is not available');
    }
    return plugin;
  }
}
