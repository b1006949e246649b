export { name } from './language';
