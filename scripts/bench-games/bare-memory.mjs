/* global window, document, requestAnimationFrame */
// The memory games' floor: a first screen with a title and a button, drawn with the libraries
// those games use (Preact with its hooks, its signals, and the spring animations of `motion`,
// which grow a marker on the screen as the score bar's markers grow when the score changes).
import { signal } from '@preact/signals';
import { animate } from 'motion';
import { h, render } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

const pressed = signal(0);

function Screen() {
  const disc = useRef(null);
  const [size] = useState(() => [window.innerWidth, window.innerHeight]);
  // As the game's markers, the disc springs when the score changes, not when first drawn.
  useEffect(() => {
    if (disc.current && pressed.value > 0) {
      animate(
        disc.current,
        { scale: 1.2 },
        { type: 'spring', velocity: 2, damping: 12, stiffness: 2000 },
      );
    }
  }, [pressed.value]);
  return h('main', { class: 'bare', style: { width: `${size[0]}px` } }, [
    h('h1', null, 'Find the pairs'),
    h('div', {
      ref: disc,
      style: { width: '30px', height: '30px', borderRadius: '50%', background: '#feb400' },
    }),
    h('button', { type: 'button', onClick: () => pressed.value++ }, `Play ${pressed.value}`),
  ]);
}

render(h(Screen, null), document.getElementById('root'));
requestAnimationFrame(() => (window.benchReady = true));
