import { Easing, Platform } from 'react-native';

/** Fast at first, slowing to a stop. */
export const decelerate = Easing.out(Easing.quad);
/** Nearly linear start, then a soft landing. */
export const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);
export const useNativeDriver = Platform.OS !== 'web';
