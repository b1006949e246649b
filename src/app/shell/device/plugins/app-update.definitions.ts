/** Whether the store holds a newer version, as the app-update plugin reports it. */
export enum AppUpdateAvailability {
  UNKNOWN = 0,
  UPDATE_NOT_AVAILABLE = 1,
  UPDATE_AVAILABLE = 2,
  UPDATE_IN_PROGRESS = 3,
}

/** Outcome of an update step. */
export enum AppUpdateResultCode {
  OK = 0,
  CANCELED = 1,
  FAILED = 2,
  NOT_AVAILABLE = 3,
  NOT_ALLOWED = 4,
  INFO_MISSING = 5,
}

export interface AppUpdateInfo {
  updateAvailability: AppUpdateAvailability;
  currentVersionName?: string;
  availableVersionName?: string;
  currentVersionCode?: string;
  availableVersionCode?: string;
  /** Android only. */
  immediateUpdateAllowed?: boolean;
  /** Android only. */
  flexibleUpdateAllowed?: boolean;
}

export interface AppUpdateResult {
  code: AppUpdateResultCode;
}

/** The store-update plugin as the app uses it. */
export interface AppUpdatePlugin {
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
  openAppStore(): Promise<void>;
  performImmediateUpdate(): Promise<AppUpdateResult>;
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  completeFlexibleUpdate(): Promise<void>;
}
