import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition, useCallback } from 'react';

import type { RootStackParamList, RouteName } from './routeNames';

const pushListeners = new Set<() => void>();

/** Told of each push as it is asked for, before its screen is drawn; gives back the way to stop. */
export function onPush(listener: () => void): () => void {
  pushListeners.add(listener);
  return () => pushListeners.delete(listener);
}

/**
 * Pushes a route of the table by name, without arguments; a second push makes a second screen.
 * The new screen is built in slices that let the page answer in between, and the screen below
 * stays until it can be drawn whole.
 */
export function usePush(): (name: RouteName) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (name: RouteName) => {
      for (const listener of pushListeners) listener();
      startTransition(() => navigation.push(name));
    },
    [navigation],
  );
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
