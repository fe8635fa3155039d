// The stack navigator's native gestures need the handler's module loaded before the first screen.
import 'react-native-gesture-handler';
