import { useEffect, type ComponentType } from 'react';

import { routeRegistry, type RouteName, type RoutesOf } from '../routes/routeNames';
import { chunk, type Chunk } from '../state/chunk';
import { fromChunk } from '../state/fromChunk';
import { afterNextFrame, nextTask } from '../state/scheduling';
import { Settings } from '../screens/settings/Settings';

// Code that more than one chunk uses, kept with the app (see there).
import './sharedChunkCode';

// The first screen comes with the page; the rest in two chunks, each asked for a step before it
// can be needed, so that no push waits for one. Which route comes in which is its row's `chunk`.
const authChunk = chunk(() => import('./authScreens'));
const mainChunk = chunk(() => import('./mainScreens'));

type Loaders<K extends string> = Record<K, () => ComponentType>;

/** A route's screen from its chunk; once it has shown its first frame, `warm` asks for what it may open. */
function later<M, K extends string>(
  source: Chunk<M>,
  table: (module: M) => Loaders<K>,
  name: K,
  warm?: () => void,
): ComponentType {
  const Inner = fromChunk(source, (m) => table(m)[name](), name);
  if (!warm) return Inner;
  function Later() {
    useEffect(() => afterNextFrame(warm!), []);
    return <Inner />;
  }
  Later.displayName = name;
  return Later;
}

/** The main screens' code, set up one screen a task once it has come. */
async function warmMainScreens(): Promise<void> {
  const { mainScreens } = await mainChunk.preload();
  for (const load of Object.values<() => ComponentType>(mainScreens)) {
    await nextTask();
    load();
  }
}

let warming: Promise<void> | null = null;
const warmMain = () => void (warming ??= warmMainScreens().catch(() => void (warming = null)));
const warmMap = () =>
  void mainChunk.preload().then(
    (m) => m.warmDeliveryMap(),
    () => undefined,
  );

// What a screen asks for once it is drawn: a sign-in screen, the main screens; an order screen, the map.
const warmsOnShow: Partial<Record<RouteName, () => void>> = {
  signUp: warmMain,
  signIn: warmMain,
  orderInfoAccept: warmMap,
  orderInfoReady: warmMap,
};

const firstScreens: Record<RoutesOf<'first'>, ComponentType> = { language: Settings };

function screenOf({ name, chunk: part }: (typeof routeRegistry)[number]): ComponentType {
  const warm = warmsOnShow[name];
  switch (part) {
    case 'first':
      return firstScreens[name];
    case 'auth':
      return later(authChunk, (m) => m.authScreens, name, warm);
    case 'main':
      return later(mainChunk, (m) => m.mainScreens, name, warm);
  }
}

// Made once: the root asks for the table at every build, and a new component under a route
// would remount its screens.
const screens = Object.fromEntries(routeRegistry.map((row) => [row.name, screenOf(row)])) as Record<
  RouteName,
  ComponentType
>;

/**
 * The one table from route name to screen, made from the route registry's rows and the chunks'
 * tables. Screens push these names, without arguments.
 */
export const PageRoutes = {
  /** A new map on every call, in the registry's order; each entry makes a new screen when pushed. */
  routes() {
    return { ...screens };
  },

  /** For start-up, once the first screen is drawn: what its Save opens. */
  warmFirstPushes(): void {
    void authChunk.preload().catch(() => undefined);
  },
};
