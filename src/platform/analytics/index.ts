// The same stand-in on every platform until an analytics client is bundled.
export { analytics } from './stand-in';
