/*
 * Builds the page's component tree and its fallback. An error thrown while something below
 * `Boundary` draws reaches `componentDidCatch`, which logs it and sets `failed`, and the next
 * render puts `LoadFailure` in place of the children.
 */
import { Component, h, type ComponentChildren } from 'preact';
import { GameContainer } from './game-container';

export function App() {
  return h('div', { className: 'app' }, h(GameContainer, null));
}

/** What the page shows when the harness cannot be drawn. */
export function LoadFailure() {
  return h(
    'div',
    { className: 'load-failure' },
    h('h2', null, 'Debug Game could not be loaded due to error has occured'),
    h('p', null, 'check the console log'),
  );
}

export class Boundary extends Component<{ children?: ComponentChildren }, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    console.error('Debug Game could not be drawn', error);
    // Nothing sets this back to false, so the failure text stays for as long as this instance is
    // mounted.
    this.setState({ failed: true });
  }

  render() {
    return this.state.failed ? h(LoadFailure, null) : this.props.children;
  }
}
