// A test round on the shared game runtime: loads, starts, and on "Play" wins the first chance's
// product (or nothing when local storage "round-outcome" is "none"), signs, saves and ends.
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
  try {
    session = await game.getGame();
  } catch (error) {
    console.error('round: the game could not be loaded', error);
    show('failed');
    return;
  }
  $('game-id').textContent = session.gameId ?? '';
  $('return-url').textContent = session.returnUrl ?? '';
  if (session.isDebugMode) {
    show('debug');
    return;
  }
  let chances;
  try {
    chances = await session.start();
  } catch (error) {
    console.error('round: the game could not be started', error);
    show('failed');
    await session.end('false');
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
      } catch (error) {
        console.error('round: the result could not be saved', error);
        show('failed');
      }
      await session.end(won.length ? 'true' : 'false');
    },
    { once: true },
  );
})();
