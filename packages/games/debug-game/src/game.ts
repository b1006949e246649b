/*
 * Mounts the app into `root`, or into the body without one, and draws `LoadFailure` if that render
 * throws.
 */
import { h, render } from 'preact';
import { App, Boundary, LoadFailure } from './app';

const root = document.getElementById('root') ?? document.body;
try {
  render(h(Boundary, null, h(App, null)), root);
} catch (error) {
  console.error('Debug Game could not be drawn', error);
  render(h(LoadFailure, null), root);
}
