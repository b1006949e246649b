// What other features may use of scanning and safe boxes; they import it from here, or load a
// route's module.
export * from './qr-code/qr-code.module';
export * from './qr-scanner.service';
export * from './receipt-testing-hook';
export * from './reward-popups/reward-popups.component';
export * from './reward-popups/reward-popups.module';
export * from './share-qr.service';
export * from './share-qr/share-qr-code.module';
export * from './user-action-scan-receipt-code.service';
export * from './user-action-scan-receipt.service';
