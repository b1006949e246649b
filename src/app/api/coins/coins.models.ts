/*
 * Describes the coin service's JSON answers as typed records. The shared Model base reads a raw
 * answer through the static fields table of a class, which pairs a property with a reader: value
 * copies, date gives a Date, and record and list build nested records. A user ledger holds ledger
 * entries, and an entry can hold the journal entry it belongs to. The tables are functions, so a
 * class can name another one declared further down.
 */
import { date, list, record, value, Fields, Model } from '@zelvora/records';

/** An id the app passes on as the back end sent it. */
export type CoinsId = string | number;

export class CoinAccount extends Model<CoinAccount> {
  /**
   * CoinsId allows both text and number, so compare two ids by type as well: '7' and 7 are
   * different under ===.
   */
  declare advertiserId?: CoinsId;
  declare id?: unknown;
  declare accountType?: unknown;
  declare accountTypeName?: unknown;
  declare currency?: unknown;
  declare userId?: unknown;
  declare userName?: unknown;
  declare accountName?: unknown;
  declare phoneNumber?: unknown;
  declare email?: unknown;
  declare description?: unknown;
  declare debit?: unknown;
  declare credit?: unknown;
  /** Negative for coins held: -25 means the user holds 25 coins. */
  declare balance?: number;
  declare allowNegativeBalance?: unknown;
  /**
   * Read with date, so this is a Date object here, while timestamp below stays in whatever form it
   * arrived.
   */
  declare createdAt?: Date;
  declare updatedAt?: Date;
  declare timestamp?: unknown;

  static override readonly fields = (): Fields<CoinAccount> => ({
    advertiserId: value,
    id: value,
    accountType: value,
    accountTypeName: value,
    currency: value,
    userId: value,
    userName: value,
    accountName: value,
    phoneNumber: value,
    email: value,
    description: value,
    debit: value,
    credit: value,
    balance: value,
    allowNegativeBalance: value,
    createdAt: date,
    updatedAt: date,
    timestamp: value,
  });
}

export class UserLedger extends Model<UserLedger> {
  declare accountId?: unknown;
  declare startDate?: Date;
  declare endDate?: Date;
  /**
   * Built with list(LedgerEntry), so the elements are LedgerEntry instances and their own dates
   * and journal entry are converted too.
   */
  declare entries?: LedgerEntry[];
  declare balance?: unknown;

  /**
   * LedgerEntry is declared below this class. An object literal here instead of a function would
   * read it before its initialisation and throw a ReferenceError on load.
   */
  static override readonly fields = (): Fields<UserLedger> => ({
    accountId: value,
    startDate: date,
    endDate: date,
    entries: list(LedgerEntry),
    balance: value,
  });
}

export class LedgerEntry extends Model<LedgerEntry> {
  declare id?: unknown;
  declare accountId?: unknown;
  declare date?: Date;
  declare balance?: unknown;
  /**
   * The number type is not checked on reading, because value copies what arrives. A null in the
   * JSON is still null here.
   */
  declare debit?: number;
  declare credit?: number;
  declare description?: string;
  declare journalEntryId?: unknown;
  /**
   * The nested record, next to journalEntryId, which is read from its own key and not derived from
   * this record.
   */
  declare journalEntry?: JournalEntry;
  declare eventDataType?: string;
  /** A JSON document as text. */
  declare eventData?: string;
  declare createdAt?: Date;
  declare updatedAt?: Date;
  declare timestamp?: unknown;
  declare source?: string;

  static override readonly fields = (): Fields<LedgerEntry> => ({
    id: value,
    accountId: value,
    date: date,
    balance: value,
    debit: value,
    credit: value,
    description: value,
    journalEntryId: value,
    journalEntry: record(JournalEntry),
    eventDataType: value,
    eventData: value,
    createdAt: date,
    updatedAt: date,
    timestamp: value,
    source: value,
  });
}

export class JournalEntry extends Model<JournalEntry> {
  declare id?: unknown;
  declare date?: Date;
  declare debitFrom?: unknown;
  declare creditTo?: unknown;
  declare currency?: unknown;
  declare amount?: unknown;
  declare description?: unknown;
  /**
   * Typed unknown here, while the LedgerEntry property of the same name is a string, so code that
   * handles both has to narrow this one first.
   */
  declare eventDataType?: unknown;
  declare eventData?: unknown;
  declare createdAt?: Date;
  declare updatedAt?: Date;
  declare campaignId?: unknown;
  declare timestamp?: unknown;

  static override readonly fields = (): Fields<JournalEntry> => ({
    id: value,
    date: date,
    debitFrom: value,
    creditTo: value,
    currency: value,
    amount: value,
    description: value,
    eventDataType: value,
    eventData: value,
    createdAt: date,
    updatedAt: date,
    campaignId: value,
    timestamp: value,
  });
}

/**
 * The answer for one advertiser and campaign. Neither id is part of the record, so the caller has
 * to remember which pair it asked for.
 */
export class UserTodayPoints extends Model<UserTodayPoints> {
  declare pointsPerDay?: number;
  declare maximumPoints?: number;

  static override readonly fields = (): Fields<UserTodayPoints> => ({
    pointsPerDay: value,
    maximumPoints: value,
  });
}
