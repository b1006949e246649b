/* global window, document, requestAnimationFrame */
// The Preact games' floor: a screen of prize tiles and a button drawn with the libraries those
// games use (Preact, its signals, the translator and the light vector-animation player, which
// plays a one-layer animation given inline).
import { signal } from '@preact/signals';
import { I18n } from 'i18n-js';
import lottie from 'lottie-web/build/player/lottie_light';
import { h, render } from 'preact';

const SQUARE = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  layers: [
    {
      ty: 1,
      ind: 1,
      ip: 0,
      op: 30,
      st: 0,
      sw: 40,
      sh: 40,
      sc: '#d0cbc7',
      ks: {
        o: { a: 0, k: 100 },
        r: {
          a: 1,
          k: [
            { t: 0, s: [0] },
            { t: 30, s: [360] },
          ],
        },
        p: { a: 0, k: [50, 50, 0] },
        a: { a: 0, k: [20, 20, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
    },
  ],
};

const i18n = new I18n({ en: { title: 'Pick your prize', claim: 'Claim reward' } });
i18n.locale = 'en';
const picked = signal(null);
const tiles = [1, 2, 3, 4, 5];

function Screen() {
  return h('main', { class: 'bare' }, [
    h('h1', null, i18n.t('title')),
    h(
      'ul',
      null,
      tiles.map((n) =>
        h(
          'li',
          { key: n, class: picked.value === n ? 'on' : '', onClick: () => (picked.value = n) },
          [`Prize ${n}`],
        ),
      ),
    ),
    h('button', { disabled: picked.value === null }, i18n.t('claim')),
  ]);
}

render(h(Screen, null), document.getElementById('root'));
const animation = document.createElement('div');
animation.style.width = '100px';
document.body.appendChild(animation);
lottie.loadAnimation({
  container: animation,
  animationData: SQUARE,
  renderer: 'svg',
  loop: true,
  autoplay: true,
});
requestAnimationFrame(() => (window.benchReady = true));
