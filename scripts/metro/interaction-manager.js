// What @react-navigation/stack's views/InteractionManager gives on the web, named rather than read off
// `import * as`, so that the web export can leave out the rest of react-native-web.
export { InteractionManager } from 'react-native';
