/** Name of the app in every telemetry resource, and of its tracer. */
export const TELEMETRY_SERVICE_NAME = 'RidavevOre';
export const TRACER_NAME = 'RidavevOre';
export const LOGGER_NAME = 'default';

/** Public setting that switches log and trace export on. */
export const KLOUDMATE_SETTINGS_NAME = 'KloudMateSettings';
