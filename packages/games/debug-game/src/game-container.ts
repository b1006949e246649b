/*
 * Holds the state of the debug page and turns four buttons into `GameSession` calls. Data moves in
 * one direction: start fills `rewards`, a pick in the rewards list replaces `gameResult`, sign
 * turns that result into `signedResult`, and save hands it on. The buttons are not disabled at any
 * point, so the order of the steps is up to whoever clicks.
 */
import { h } from 'preact';
import { useState } from 'preact/hooks';
import { GameSession, type SignedResult as Signed } from '../lib/game-session';
import { handleError } from '../lib/game-session/utils';
import { GameResult, Rewards, SignedResult, type Prize } from './panels';

/** The four protocol steps as buttons; a failed step changes nothing on the screen. */
export function GameContainer() {
  const [rewards, setRewards] = useState<unknown[]>([]);
  const [gameResult, setGameResult] = useState<Prize[]>([]);
  const [signedResult, setSignedResult] = useState<Signed | undefined>(undefined);

  const start = () => {
    console.log('starting game session');
    // Only `rewards` is replaced here; a result picked or signed earlier stays on the screen after
    // a new start.
    GameSession.start().then(setRewards, (error: unknown) => handleError(error, 'start failed'));
  };
  const sign = () => {
    try {
      // The result is used at once, without a promise, so a failure arrives as a throw. State is
      // set after the call returns, which leaves the previous signed result in place when signing
      // fails.
      const signed = GameSession.sign(gameResult);
      console.log('signed results', signed);
      setSignedResult(signed);
    } catch (error) {
      handleError(error, 'sign failed');
    }
  };
  const save = () => {
    // Passes `undefined` when nothing has been signed yet.
    GameSession.save(signedResult).then(
      (answer) => console.log('Save results request => ', answer),
      (error: unknown) => handleError(error, 'save failed'),
    );
  };
  const end = () => {
    try {
      GameSession.end();
    } catch (error) {
      handleError(error, 'end failed');
    }
  };

  return h(
    'div',
    { className: 'game-container' },
    h(
      'div',
      { className: 'buttons' },
      h('button', { type: 'button', onClick: start }, 'Start game!'),
      h('button', { type: 'button', onClick: sign }, 'Sign result!'),
      h('button', { type: 'button', onClick: save }, 'Save Result!'),
      h('button', { type: 'button', onClick: end }, 'End game!'),
    ),
    h(
      'table',
      { width: 1200 },
      h(
        'tbody',
        null,
        h(
          'tr',
          null,
          h(
            'td',
            null,
            h('h2', null, 'Possible rewards'),
            h(Rewards, { rewards, onPick: setGameResult }),
          ),
          h('td', null, h('h2', null, 'Game result:'), h(GameResult, { gameResult })),
          h('td', null, h(SignedResult, { signedResult })),
        ),
      ),
    ),
  );
}
