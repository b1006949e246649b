// The memory game's two text tables; the Spanish one is the English one with its texts laid over.

export interface LangTable {
  lang: string;
  common: { unknownError: string };
  game: {
    name: string;
    pairs: string;
    turnRemaining: string;
    timeRemaining: string;
    /** A card's name by its place on the board. */
    card: string;
    /** Said after a turn that found a pair. */
    matched: string;
    /** Said after a turn whose two cards differ. */
    noMatch: string;
    /** Said when the board ends. */
    over: string;
  };
  intro: { description: string; command: string };
  instruction: {
    title: string;
    description: string;
    whatYouWin: { head: string; tail: string };
    pricePair: string;
    gameTime: string;
    command: string;
  };
}

type Overlay<T> = { [K in keyof T]?: T[K] extends string ? string : Overlay<T[K]> };

export const en: LangTable = {
  lang: 'en',
  common: {
    unknownError:
      'Sorry, a system error has occurred. Please contact Support (Profile menu - Support) ' +
      'so that we can help you',
  },
  game: {
    name: 'Memory',
    pairs: '{{score}} Pairs',
    turnRemaining: 'Clicks: {{turns}}',
    timeRemaining: 'Time: {{remains}}s',
    card: 'Card, row {{row}}, column {{column}}',
    matched: 'Pair found! {{score}} Pairs',
    noMatch: 'No match',
    over: 'Game over: {{score}} Pairs',
  },
  intro: { description: 'Find the Pairs & Win!', command: 'PLAY' },
  instruction: {
    title: 'Instructions',
    description: 'Find the PAIRS to win',
    whatYouWin: { head: 'WHAT CAN YOU', tail: 'WIN?' },
    pricePair: '{{pair}} Pairs',
    gameTime: 'You have {{time}} clicks to open the cards',
    command: 'START',
  },
};

const esTexts: Overlay<LangTable> = {
  lang: 'es',
  common: {
    unknownError:
      'Disculpa, ha ocurrido un error del sistema. Por favor, contacta al Soporte ' +
      '(Menu de Perfil - Soporte) para poder ayudarte',
  },
  game: {
    name: 'Memorama',
    pairs: '{{score}} Pares',
    turnRemaining: 'Clicks: {{turns}}',
    timeRemaining: 'Tiempo: {{remains}}s',
    card: 'Tarjeta, fila {{row}}, columna {{column}}',
    matched: '¡Par encontrado! {{score}} Pares',
    noMatch: 'No coinciden',
    over: 'Fin del juego: {{score}} Pares',
  },
  intro: { description: '¡Encuentra los Pares & Gana!', command: 'JUGAR' },
  instruction: {
    title: 'Instrucciones',
    description: 'Encuentra los PARES para ganar',
    whatYouWin: { head: '¿QUÉ PUEDES', tail: 'GANAR?' },
    pricePair: '{{pair}} Pares',
    gameTime: 'Tienes {{time}} clicks para abrir las tarjetas',
    command: 'EMPEZAR',
  },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A deep copy of `base` with every text of `over` in its place. */
export function deepMerge<T>(base: T, over: unknown): T {
  if (!isRecord(base) || !isRecord(over)) {
    return (over === undefined ? base : over) as T;
  }
  const out: Record<string, unknown> = { ...base };
  for (const [name, value] of Object.entries(over)) {
    out[name] = deepMerge(out[name], value);
  }
  return out as T;
}

export const es: LangTable = deepMerge(en, esTexts);

/** The table for "en"; Spanish for any other code, none included. */
export function getLang(code: string | null | undefined = 'es'): LangTable {
  return code === 'en' ? en : es;
}
