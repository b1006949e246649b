/* global window, document, requestAnimationFrame, innerWidth, innerHeight */
// The 3-D game's floor: one lit cube drawn by the renderer the game uses, set up as it sets it.
import {
  AmbientLight,
  BoxGeometry,
  DirectionalLight,
  Mesh,
  MeshToonMaterial,
  OrthographicCamera,
  Scene,
  WebGLRenderer,
} from 'three';

const renderer = new WebGLRenderer({ antialias: true, alpha: false });
renderer.setClearColor('#D0CBC7', 1);
document.body.appendChild(renderer.domElement);
const scale = 30;
const camera = new OrthographicCamera(
  -innerWidth / scale,
  innerWidth / scale,
  innerHeight / scale,
  -innerHeight / scale,
  -100,
  1000,
);
camera.position.set(2, 2, 2);
camera.lookAt(0, 0, 0);
const scene = new Scene();
const light = new DirectionalLight(0xffffff, 0.5);
light.position.set(0, 499, 0);
scene.add(light, new AmbientLight(0xffffff, 0.4));
const cube = new Mesh(new BoxGeometry(10, 2, 10), new MeshToonMaterial({ color: 0x334d5c }));
scene.add(cube);
renderer.setSize(innerWidth, innerHeight);

let first = true;
function frame() {
  cube.rotation.y += 0.01;
  renderer.render(scene, camera);
  if (first) {
    first = false;
    window.benchReady = true;
  }
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
