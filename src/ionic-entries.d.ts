// Ionic's lazily loaded component bundles, imported only to fetch them early.
declare module '@ionic/core/dist/esm/*.entry.js';
