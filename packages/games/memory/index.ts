// The memory game, mounted by each edition's written script entry with its row of editions.json.
export { mountMemoryGame, type MemoryEdition } from './app';
