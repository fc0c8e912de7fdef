import { useEffect, type ComponentType } from 'react';

import type { RouteName } from '../routes/routeNames';
import { chunk, fromChunk, type Chunk } from '../components/preloadable';
import { afterNextFrame, nextTask } from '../state/scheduling';
import { Settings } from '../screens/settings/Settings';

// Code that more than one chunk uses, kept with the app (see there).
import './sharedChunkCode';

// The first screen comes with the page; the rest in two chunks, each asked for a step before it
// can be needed, so that no push waits for one.
const authScreens = chunk(() => import('./authScreens'));
const mainScreens = chunk(() => import('./mainScreens').then((m) => m.mainScreens));

type Screens<M> = { [K in keyof M]: M[K] extends ComponentType ? K : never }[keyof M] & string;

/** A screen of a chunk; once it has shown its first frame, `warm` asks for what it may open. */
function later<M>(source: Chunk<M>, name: Screens<M>, warm?: () => void): ComponentType {
  const Inner = fromChunk(source, (m) => m[name] as ComponentType, name);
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
  const screens = await mainScreens.preload();
  for (const name of Object.keys(screens) as (keyof typeof screens)[]) {
    await nextTask();
    void screens[name];
  }
}

let warming: Promise<void> | null = null;
const warmMain = () => void (warming ??= warmMainScreens().catch(() => void (warming = null)));
// The order screens lead to the map: its code, pins and style are made ready before the tap.
const warmMap = () =>
  void mainScreens.preload().then(
    (m) => m.warmDeliveryMap(),
    () => undefined,
  );

// Made once: the root asks for the table at every build, and a new component under a route
// would remount its screens.
const screens = {
  orders: later(mainScreens, 'Orders'),
  orderInfoAccept: later(mainScreens, 'OrderInfoAccept', warmMap),
  orderInfoReady: later(mainScreens, 'OrderInfoReady', warmMap),
  appNavigation: later(mainScreens, 'AppNavigation'),
  deliveryManInfo: later(mainScreens, 'DeliveryManInfo'),
  items: later(mainScreens, 'Items'),
  uploadNewItem: later(mainScreens, 'UploadNewItem'),
  reviews: later(mainScreens, 'Reviews'),
  support: later(mainScreens, 'Support'),
  wallet: later(mainScreens, 'Wallet'),
  addMoney: later(mainScreens, 'AddMoney'),
  sendToBank: later(mainScreens, 'SendToBank'),
  restroProfile: later(mainScreens, 'RestroProfile'),
  chatWithCustomer: later(mainScreens, 'ChatWithCustomer'),
  chatWithDeliveryman: later(mainScreens, 'ChatWithDeliveryman'),
  language: Settings,
  signUp: later(authScreens, 'SignUpUI', warmMain),
  signIn: later(authScreens, 'SignInUI', warmMain),
} satisfies Record<RouteName, ComponentType>;

/** The one table from route name to screen. Screens push these names, without arguments. */
export const PageRoutes = {
  /** A new map on every call, in the order of the name list (a missing or extra name is a type error); each entry makes a new screen when pushed. */
  routes() {
    return { ...screens };
  },

  /** For start-up, once the first screen is drawn: what its Save opens. */
  warmFirstPushes(): void {
    void authScreens.preload().catch(() => undefined);
  },
};
