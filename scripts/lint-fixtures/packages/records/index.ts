export { name } from './model';
