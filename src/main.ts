import { bootstrapApp } from './app/shell/start-up';

bootstrapApp();
