// The game pages `npm run bench` measures, one row per page. A new game adds its row:
//   folder  its folder under assets/games; gameId  a game record of the fake back end for it
//   ready   a condition, evaluated in the game's frame on every frame, that holds once the game
//           shows its first playable screen
//   bare    the floor page of the same libraries (a file beside this one: bare-<bare>.mjs)
//   play    how it is played while its frame rate is traced (see PLAYS in bench-games.mjs), or
//           absent when only its load is measured; the bare page's own frame rate is traced
//           beside it when the bare page animates (bareAnimates)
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
];

/** Targets: time to the first playable frame against the bare page; frames a second while played. */
export const GAME_TARGETS = { ready_ms: 1.25, fps_median: 50, fps_p5: 50 };
