// The safe-box service's operation table. Framework-free, so the game pages' older client copy is
// derived from the same table.
import { json, record, operations } from '@zelvora/records';
import {
  Advertiser,
  AppError,
  RedeemResult,
  SafeBox,
  SafeBoxBulk,
} from './campaigns-safe-box.models';

/**
 * Shared prefix of the paths in the table, so moving the service means changing one line.
 */
const BASE = '/api/safe-box';

/**
 * Names after `path:` in params match the placeholders in braces. getSafeBox and redeemSafeBox
 * share one path, so only GET or POST tells a lookup from a redemption. A redemption's 400 body is
 * read as RedeemResult, just like its success, so the class alone does not tell the two apart;
 * createPunchcardSafeBox reads its 400 as AppError instead. The string type on generatePdf exists
 * only for the compiler and converts nothing. The two delivery-stamp entries declare no result,
 * and just the second takes a locale.
 */
export const SAFE_BOX = operations({
  createPunchcardSafeBox: {
    method: 'POST',
    path: `${BASE}/punchcard`,
    params: ['body'],
    result: record(SafeBox),
    errors: { 400: ['Bad Request', record(AppError)] },
  },
  createUniversalCode: {
    method: 'POST',
    path: `${BASE}/create-universal-code`,
    params: ['body'],
    result: record(SafeBox),
  },
  createConsumerReferralInvite: {
    method: 'POST',
    path: `${BASE}/create-consumer-referral-invite`,
    params: ['body'],
    result: record(SafeBox),
  },
  createStaffReferralInvite: {
    method: 'POST',
    path: `${BASE}/create-staff-referral-invite`,
    params: ['body'],
    result: record(SafeBox),
  },
  getSafeBox: {
    method: 'GET',
    path: `${BASE}/{code}`,
    params: ['path:code', 'query:anonymousId', 'query:campaignId'],
    result: record(SafeBox),
  },
  redeemSafeBox: {
    method: 'POST',
    path: `${BASE}/{code}`,
    params: ['path:code', 'query:campaignId'],
    result: record(RedeemResult),
    errors: { 400: ['Bad Request', record(RedeemResult)] },
  },
  createBulkPunchcardSafeBoxes: {
    method: 'POST',
    path: `${BASE}/bulk-punchcards`,
    params: ['body'],
    result: record(SafeBoxBulk),
  },
  getSafeBoxBulk: {
    method: 'GET',
    path: `${BASE}/bulk/{key}`,
    params: ['path:key'],
    result: record(SafeBoxBulk),
  },
  generatePdf: {
    method: 'POST',
    path: `${BASE}/generate-pdf`,
    params: ['query:pageUrl'],
    result: json<string>(),
  },
  // The service's path has no place for the locale, so only the key is sent.
  deliveryStamps: {
    method: 'GET',
    path: `${BASE}/delivery-stamps-pdf/{key}`,
    params: ['path:key'],
  },
  deliveryStamps2: {
    method: 'GET',
    path: `${BASE}/delivery-stamps-pdf/{key}/{locale}`,
    params: ['path:key', 'path:locale'],
  },
  getSafeBoxAdvertiser: {
    method: 'GET',
    path: `${BASE}/safebox-advertiser/{code}`,
    params: ['path:code'],
    result: record(Advertiser),
  },
});
