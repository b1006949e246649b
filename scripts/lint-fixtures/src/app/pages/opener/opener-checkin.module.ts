export const name = 'opener-checkin.module';
