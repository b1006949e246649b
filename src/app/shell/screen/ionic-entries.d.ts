// The framework's per-component code modules, imported only to have them loaded early.
declare module '@ionic/core/dist/esm/*.entry.js';
