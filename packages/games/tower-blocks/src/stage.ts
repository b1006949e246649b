/*
 * Wraps the three.js renderer, scene and camera behind the few calls the game makes. Objects added
 * here show up at the next `render`, and camera moves are queued as tweens in the shared `tweens`
 * group, so they progress only while that group is updated.
 */
import { Easing, Tween } from '@tweenjs/tween.js';
import {
  AmbientLight,
  DirectionalLight,
  type Object3D,
  OrthographicCamera,
  Scene,
  WebGLRenderer,
} from 'three';
import { tweens } from './tweens';

/** One world unit covers this many pixels. */
const PIXELS_PER_UNIT = 15;

/** What the game needs of the 3-D scene; the unit tests give a stand-in. */
export interface StageLike {
  render(): void;
  add(mesh: Object3D): void;
  remove(mesh: Object3D): void;
  setCamera(y: number, speed?: number): void;
  onResize(): void;
}

/** The 3-D scene: renderer, orthographic camera and lights. */
export class Stage implements StageLike {
  private readonly renderer: WebGLRenderer;
  private readonly scene = new Scene();
  private readonly camera: OrthographicCamera;

  /** Throws when the browser offers no WebGL. */
  constructor(private readonly element: HTMLElement) {
    this.renderer = new WebGLRenderer({ antialias: true, alpha: false });
    this.renderer.setClearColor('#D0CBC7', 1);
    this.element.appendChild(this.renderer.domElement);

    // These bounds are placeholders until `onResize` below sets the real ones. The negative near
    // plane keeps objects behind the camera's position visible.
    this.camera = new OrthographicCamera(-1, 1, 1, -1, -100, 1000);
    this.camera.position.set(2, 2, 2);
    this.camera.lookAt(0, 0, 0);

    const light = new DirectionalLight(0xffffff, 0.5);
    light.position.set(0, 499, 0);
    this.scene.add(light);
    this.scene.add(new AmbientLight(0xffffff, 0.4));

    this.onResize();
    window.addEventListener('resize', () => this.onResize());
  }

  /**
   * `speed` is a duration in seconds. Only the height changes, so the viewing angle set in the
   * constructor stays.
   */
  setCamera(y: number, speed = 0.3): void {
    new Tween(this.camera.position, tweens)
      .to({ y: y + 4 }, speed * 1000)
      .easing(Easing.Quadratic.InOut)
      .start();
  }

  onResize(): void {
    const width = window.innerWidth;
    const height = window.innerHeight;
    // Each bound is half the view, hence the doubling: 1200 pixels give -40 to 40, which is 80
    // units of 15 pixels.
    const scale = PIXELS_PER_UNIT * 2;
    this.camera.left = -width / scale;
    this.camera.right = width / scale;
    this.camera.top = height / scale;
    this.camera.bottom = -height / scale;
    // three.js ignores changed bounds until the projection matrix is rebuilt.
    this.camera.updateProjectionMatrix();
    this.renderer.setSize(width, height);
  }

  render(): void {
    this.renderer.render(this.scene, this.camera);
  }

  add(mesh: Object3D): void {
    this.scene.add(mesh);
  }

  remove(mesh: Object3D): void {
    this.scene.remove(mesh);
  }
}
