export { name } from './campaigns.operations';
