/*
 * Keeps the index of the chosen tab and uses it both to pick the page to mount and to tell the bar
 * which item to highlight. A tap in the bar reports an index, which becomes the new state and
 * swaps the page above it.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { useAppLocalizations, type AppLocalizations } from '../../locale/AppLocalizations';
import { Account } from '../account/Account';
import { Items } from '../items/Items';
import { Orders } from '../orders/Orders';
import { ShiftingTabBar, type TabItem } from './ShiftingTabBar';

/**
 * The label is a function of the catalogue, so the table can be built once, outside any component,
 * and still follow a language change at the next render.
 */
type Page = { page: ComponentType; icon: TabItem['icon']; label: (t: AppLocalizations) => string; testID: string };

/**
 * The position here is the tab's index: the first entry is the one the screen opens on.
 */
export const pages: readonly Page[] = [
  { page: Orders, icon: 'menu', label: (t) => t.orders, testID: 'tab-orders' },
  { page: Items, icon: 'restaurant-menu', label: (t) => t.items, testID: 'tab-items' },
  { page: Account, icon: 'account-circle', label: (t) => t.account, testID: 'tab-account' },
];

/**
 * The main screen: the chosen page above the bottom bar. Only that page is mounted, so leaving a
 * page drops whatever it held and coming back opens it anew.
 */
export function AppNavigation() {
  const t = useAppLocalizations();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const Shown = pages[selectedIndex].page;
  const items = pages.map(({ icon, label, testID }) => ({ icon, label: label(t), testID }));

  return (
    <View style={styles.screen} testID="app-navigation-screen">
      <View style={styles.body}>
        <Shown key={selectedIndex} />
      </View>
      <ShiftingTabBar items={items} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
  body: { flex: 1, overflow: 'hidden' },
});
