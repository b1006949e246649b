// What other features may use of account and sign-in; they import it from here, or load a
// route's module.
export * from './login/login.module';
