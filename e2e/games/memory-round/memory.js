// A memory-style test round on an earlier runtime form: loads and starts at once, and on "Play"
// wins the first chance's product (or nothing when local storage "round-outcome" is "none"),
// signs, saves and ends with the outcome, which sends the frame back to the return address.
/* global game */
(async () => {
  const $ = (id) => document.getElementById(id);
  const show = (text) => {
    $('status').textContent = text;
    document.body.dataset.state = text;
  };
  const outcome = localStorage.getItem('round-outcome') === 'none' ? 'none' : 'win';
  $('outcome').textContent = outcome;
  let session;
  let chances;
  try {
    session = await game.getGame();
    $('game-id').textContent = session.gameId ?? '';
    $('return-url').textContent = session.returnUrl ?? '';
    chances = await session.start();
  } catch (error) {
    console.error('memory: the game could not be started', error);
    show('failed');
    await session?.end('false');
    return;
  }
  if (session.isDebugMode) {
    show('debug');
    return;
  }
  if (!chances) {
    show('finished');
    return;
  }
  show('ready');
  $('play').disabled = false;
  $('play').addEventListener(
    'click',
    async () => {
      $('play').disabled = true;
      const won = outcome === 'win' && chances[0] ? [chances[0].product] : [];
      try {
        await session.save(session.sign(won));
        show(won.length ? 'won' : 'lost');
        await session.end(won.length ? 'true' : 'false');
      } catch (error) {
        console.error('memory: the result could not be saved', error);
        show('failed');
        await session.end('false');
      }
    },
    { once: true },
  );
})();
