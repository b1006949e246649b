/*
 * Starts the app through `bootstrapApp`; nothing here uses its result.
 */
import { bootstrapApp } from './app/shell/start-up/start-up';

bootstrapApp();
