/** Stands in place of an order key, an invitation or safe-box code; the same mask as the others. */
const SECRET_MASK = '***';

// An order key opens the order to anybody who has it: reward and completion addresses, the order
// calls and the game id ("order id@order key") never leave the app with it.
const SEGMENT = '[^/?#\\s"\'&]+';
const SAFE_BOX_WORDS = [
  'punchcard',
  'create-universal-code',
  'create-consumer-referral-invite',
  'create-staff-referral-invite',
  'bulk-punchcards',
  'bulk',
  'generate-pdf',
  'delivery-stamps-pdf',
  'safebox-advertiser',
].join('|');
const PLAIN_PATHS = [
  `(/reward-details/${SEGMENT}/)(${SEGMENT})`,
  `(/reward-complete/${SEGMENT}/complete/)(${SEGMENT})`,
  `(/api/order/${SEGMENT}/)(${SEGMENT})`,
  `(/voucher/${SEGMENT}/)(${SEGMENT})`,
  `(/api/rewards/${SEGMENT}/)(${SEGMENT})`,
].map((source) => new RegExp(source, 'g'));
const CODE_PATHS = [
  // An invitation code grants a staff role to whoever accepts it first.
  `(/staff-invitation/)(${SEGMENT})`,
  `(/api/StaffInvitationApp/accept/)(${SEGMENT})`,
  // A safe-box code gives its stamps to whoever redeems it first; the service's own operation
  // words after "/api/safe-box/" are no codes.
  `(/(?:safe-box|sb|safe-read)/)(?!(?:${SAFE_BOX_WORDS})(?:[/?#\\s"'&]|$))(${SEGMENT})`,
  `(/api/safe-box/safebox-advertiser/)(${SEGMENT})`,
].map((source) => new RegExp(source, 'gi'));
// Inside a percent-encoded address, such as a game's return address.
const ENCODED = '[^%/?#\\s"\'&]+';
const ENCODED_PATHS = [
  `(%2Freward-details%2F${ENCODED}%2F)(${ENCODED})`,
  `(%2Freward-complete%2F${ENCODED}%2Fcomplete%2F)(${ENCODED})`,
  `(%2Fstaff-invitation%2F)(${ENCODED})`,
  `(%2F(?:safe-box|sb|safe-read)%2F)(${ENCODED})`,
].map((source) => new RegExp(source, 'gi'));
// The game id of an order's game, in a path or a query value.
const GAME_ID = /((?:\/api\/game\/|gameId=)[^/?#\s"'&@%]+(?:@|%40))([^/?#\s"'&]+)/gi;

/**
 * The text with the order key of every reward address and game id in it masked, and the code of
 * every invitation and safe-box address.
 */
export function maskOrderKeys(text: string): string {
  if (!text) {
    return text;
  }
  let out = text;
  for (const pattern of [...PLAIN_PATHS, ...CODE_PATHS, ...ENCODED_PATHS, GAME_ID]) {
    out = out.replace(pattern, (_whole, head: string) => `${head}${SECRET_MASK}`);
  }
  return out;
}
