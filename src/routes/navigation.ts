import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList, RouteName } from './routeNames';

/** Pushes a route of the table by name, without arguments; a second push makes a second screen. */
export function usePush(): (name: RouteName) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback((name: RouteName) => navigation.push(name), [navigation]);
}

/** Pops the screen, when there is one below it. */
export function usePop(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
