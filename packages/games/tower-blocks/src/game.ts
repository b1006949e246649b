import './style.css';
import { Stage } from './stage';
import { Game } from './tower-game';

const element = (id: string) => document.getElementById(id) as HTMLElement;
const elements = {
  container: element('container'),
  score: element('score'),
  instructions: element('instructions'),
  loading: element('loading'),
  status: element('status'),
};

let stage: Stage | undefined;
try {
  stage = new Stage(element('game'));
} catch (error) {
  console.error('tower blocks: no 3-D view', error);
  elements.container.className = 'loading';
  elements.loading.textContent = 'This game needs WebGL, which this browser does not offer.';
  elements.loading.classList.add('show');
}

if (stage) {
  const game = new Game(stage, elements);
  game.run();
  document.addEventListener('keydown', (event) => {
    if (event.keyCode === 32) {
      // A focused button would take the space as a second click.
      event.preventDefault();
      game.onAction();
    }
  });
  // A tap acts through the click that follows it.
  document.addEventListener('click', () => game.onAction());
}
