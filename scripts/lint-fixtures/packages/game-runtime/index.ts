export { name } from './newest';
