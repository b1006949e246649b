/** Addresses of the CPF branch's pages inside the sign-in module. */
export const BRASIL_LOGIN_URL = '/account/login/brasil';
export const CPF_REGISTRATION_URL = '/account/login/cpf';
export const VERIFY_PHONE_URL = '/account/login/verify-phone';
