/*
 * Renders the page before initApp starts, so the loading cover shows while translations load; a
 * rejected start is logged.
 */
import { h, render } from 'preact';
import './style.css';
import { ScratchCardApp } from './scratch-card-app';

const app = new ScratchCardApp();
const root = document.getElementById('scratchCardGame') ?? document.body;
const View = () => app.view();
render(h(View, null), root);
app.initApp().catch((error: unknown) => console.error('scratch card could not start', error));
