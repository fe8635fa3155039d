export { analytics } from './index';
