// The game pages `npm run bench` measures, one row per page. A new game adds its row:
//   folder  its folder under assets/games; gameId  a game record of the fake back end for it
//   ready   a condition, evaluated in the game's frame on every frame, that holds once the game
//           shows its first playable screen
//   bare    the floor page of the same libraries (a file beside this one: bare-<bare>.mjs)
//   play    how it is played while its frame rate is traced (see PLAYS in bench-games.mjs), or
//           absent when only its load is measured; the bare page's own frame rate is traced
//           beside it when the bare page animates (bareAnimates)
// The placeholder `ninja` has no row: it shows nothing and has no playable frame. `debug-game` is
// the session test harness, not a game.
import { MEMORY_EDITIONS } from '../../e2e/fake-backend/seeds/games/memory-games.mjs';

/** The first screens of the memory game and the pictures each draws. */
const MEMORY_FIRST = {
  intro: { screen: '.memory-intro', pictures: ['game-intro.png'] },
  instruction: { screen: '.memory-instruction', pictures: ['stars.png', 'instruction-pair.png'] },
};

/**
 * A memory edition is playable once its first screen shows its button and that screen's
 * pictures have arrived; the prize rows of the instruction screen may come later (the start-up
 * chain runs while the player reads it).
 */
function memoryReady(first) {
  const { screen, pictures } = MEMORY_FIRST[first];
  const arrived = pictures.map(
    (name) => `performance.getEntriesByName(new URL('./${name}', location.href).href).length > 0`,
  );
  return [`!!document.querySelector('${screen} .memory-button')`, ...arrived].join(' && ');
}

export const GAMES = [
  {
    folder: 'reward-select',
    gameId: 'rs1@k1',
    ready: "document.querySelectorAll('.rs-tile').length > 0",
    bare: 'preact',
  },
  {
    folder: 'scratch-card',
    gameId: 'sc1@k1',
    ready:
      "!document.querySelector('.sc-cover') && !!document.querySelector('#sc-container canvas')",
    bare: 'preact',
    play: 'rub',
  },
  {
    folder: 'tower-blocks',
    gameId: 'tb1@k1',
    // The page starts in the ready state: the drawn scene counts.
    ready:
      "document.getElementById('container')?.className === 'ready' && " +
      "!!document.querySelector('#game canvas')",
    bare: 'three',
    bareAnimates: true,
    play: 'tower',
  },
  ...MEMORY_EDITIONS.map(({ folder, code, first }) => ({
    folder,
    gameId: `${code}@play`,
    ready: memoryReady(first),
    bare: 'memory',
  })),
  {
    folder: 'survey-game',
    gameId: 'sv1@k1',
    // The start screen, its texts translated and its button's component drawn.
    ready:
      "!!document.querySelector('app-home ion-button.start-button.hydrated') && " +
      "!!document.querySelector('app-home ion-content.hydrated') && " +
      "!/StartGameButton/.test(document.querySelector('app-home .start-button').textContent) && " +
      "document.querySelector('app-home .start-button').textContent.trim() !== ''",
    bare: 'angular',
  },
];

/** Targets: time to the first playable frame against the bare page; frames a second while played. */
export const GAME_TARGETS = { ready_ms: 1.25, fps_median: 50, fps_p5: 50 };
