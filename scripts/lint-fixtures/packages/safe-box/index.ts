export { name } from './safe-box-address';
