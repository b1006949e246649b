export const name = 'login.service';
