/* global window, document, requestAnimationFrame */
// The memory games' floor: a first screen with a title and a button, drawn with the libraries
// those games use (Preact with its hooks, its signals, and the spring animations of `motion`,
// which grow a marker on the screen as the score bar's markers grow).
import { signal } from '@preact/signals';
import { animate } from 'motion';
import { h, render } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

const pressed = signal(0);

function Screen() {
  const disc = useRef(null);
  const [size, setSize] = useState([0, 0]);
  useEffect(() => setSize([window.innerWidth, window.innerHeight]), []);
  useEffect(() => {
    if (disc.current) {
      animate(
        disc.current,
        { scale: 1.2 },
        { type: 'spring', velocity: 2, damping: 12, stiffness: 2000 },
      );
    }
  }, [size]);
  if (size[0] <= 0) {
    return h('div', { class: 'bare' });
  }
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
const drawn = () =>
  document.querySelector('.bare button')
    ? requestAnimationFrame(() => (window.benchReady = true))
    : requestAnimationFrame(drawn);
requestAnimationFrame(drawn);
