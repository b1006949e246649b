/*
 * Draws the reward-select page into its element, or into the body when that is missing, and then
 * starts the app.
 */
import { h, render } from 'preact';
import './style.css';
import { RewardSelectApp } from './reward-select-app';

const app = new RewardSelectApp();
const root = document.getElementById('rewardSelectGame') ?? document.body;
/**
 * The signals are read inside a component, so their changes redraw the page.
 */
const View = () => app.view();
// Drawn before initApp, which needs the guide's box for its animation.
render(h(View, null), root);
app.initApp().catch((error: unknown) => console.error('reward select could not start', error));
