import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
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

/**
 * Whether a screen lies below this one, kept up to date as the stack changes. Asking the
 * navigation once while rendering is not enough: a screen re-rendered while another sits on
 * top of it would keep that answer after the pop.
 */
export function useHasScreenBelow(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((route) => route.key === key) > 0);
}
