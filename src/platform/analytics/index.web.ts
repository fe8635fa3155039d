// Its own module: re-exporting "./index" here would resolve back to this file in the web build.
export { analytics } from './stand-in';
