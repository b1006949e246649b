// Every seeded account of the fake user-management service in one table: its id, name, phone
// number (with the dial code, digits only), roles, what the demo shows of it and where a sign-in
// lands. The records of state.mjs and the seed modules take these values; the README's "Try it"
// table lists the same accounts (checked in seeds.test.mjs). Every phone verification accepts the
// one code.
export const VERIFICATION_CODE = '1234';

const entry = (id, name, phone, roles, shows, landsOn) => ({
  id,
  name,
  phone,
  code: VERIFICATION_CODE,
  roles,
  shows,
  landsOn,
});

export const SEEDED_ACCOUNTS = {
  ana: entry(
    'demo-user',
    'Ana Lima',
    '447400900123',
    ['Consumer', 'Staff'],
    'consumer, staff of the outlet Bar Sol',
    '/staff/dashboard',
  ),
  bruno: entry(
    '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622',
    'Bruno Costa',
    '447400900456',
    ['Consumer', 'OrganizationOwner'],
    'consumer, owner of Zelvora Demo Bars',
    '/staff/dashboard',
  ),
  carla: entry(
    'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44',
    'Carla Dias',
    '447400900789',
    ['Consumer'],
    'consumer',
    '/tabs/dashboard',
  ),
  davi: entry(
    '7d41a9e3-2c58-4b17-9f06-e3b8c5a1d290',
    'Davi Rocha',
    '5511987654321',
    ['Consumer', 'Staff'],
    'consumer, staff of the outlet Bar Luna (Brazil)',
    '/staff/dashboard',
  ),
  eva: entry(
    'e8a2f4c6-1d3b-4e5f-9a7c-2b4d6f8e0a13',
    'Eva Marsh',
    '447400555123',
    ['Consumer'],
    'consumer',
    '/tabs/dashboard',
  ),
  hugo: entry(
    'a6c3e9f1-5b27-4d80-8e4a-0f2d7b9c1e35',
    'Hugo Ramos',
    '447400900654',
    ['Consumer', 'Advertiser'],
    'consumer, advertiser Brewhouse Coffee',
    '/staff/dashboard',
  ),
  iris: entry(
    'f3d7b1a9-6c2e-4b85-9d14-8a0e2c6f4b57',
    'Iris Lopes',
    '447400900987',
    ['Consumer', 'Staff'],
    'consumer, staff of the outlet Bar Sol',
    '/staff/dashboard',
  ),
  jonas: entry(
    '0c9e4a72-3b1d-4f68-a5e7-d2b6f8c1e394',
    'Jonas Kraft',
    '447400900876',
    ['Consumer'],
    'consumer',
    '/tabs/dashboard',
  ),
  fabio: entry(
    'b2c4d6e8-0a1b-4c3d-8e5f-7a9b1c3d5e7f',
    'Fabio Reis',
    '447400900321',
    ['Consumer', 'Advertiser'],
    'consumer, advertiser only',
    '/staff/dashboard',
  ),
  incomplete: entry(
    'f1b2c3d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
    'Iris',
    '447400555999',
    ['Consumer'],
    'consumer without a last name',
    '/tabs/dashboard',
  ),
};

const { ana, bruno, carla, davi, eva, hugo, iris, jonas, fabio, incomplete } = SEEDED_ACCOUNTS;
export const ANA = ana.id;
export const BRUNO = bruno.id;
export const CARLA = carla.id;
export const DAVI = davi.id;
export const EVA = eva.id;
export const HUGO = hugo.id;
export const IRIS = iris.id;
export const JONAS = jonas.id;
/** Fabio is only an advertiser: no outlet, no organisation. */
export const ADVERTISER_ONLY = fabio.id;
/** A consumer without a last name, whose profile is not complete. */
export const INCOMPLETE = incomplete.id;
