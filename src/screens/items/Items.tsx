import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { usePush } from '../../routes/navigation';
import { Icon } from '../../components/Icon';
import { SearchPicture } from '../../components/SearchPicture';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { FadeScaleIn } from '../../components/FadeScaleIn';
import { Screen } from '../../components/Screen';
import { wrapRow } from '../../components/wrapRow';
import { useAppLocalizations, type AppLocalizations } from '../../locale/AppLocalizations';
import { Approved } from './Approved';
import { addButton } from './ItemList';
import { OnScreenOnly } from './OnScreenOnly';
import { Pending } from './Pending';

type ItemsTabs = { approved: undefined; pending: undefined };

const Tab = createMaterialTopTabNavigator<ItemsTabs>();

/** A page that is dropped off screen, so coming back to it shows it as newly made. */
function droppedOffScreen(Page: ComponentType, index: number): ComponentType {
  return function TabPage() {
    return (
      <OnScreenOnly index={index}>
        <Page />
      </OnScreenOnly>
    );
  };
}

export const itemsTabs: readonly {
  name: keyof ItemsTabs;
  page: ComponentType;
  label: (t: AppLocalizations) => string;
}[] = [
  { name: 'approved', page: droppedOffScreen(Approved, 0), label: (t) => t.approved },
  { name: 'pending', page: droppedOffScreen(Pending, 1), label: (t) => t.pending },
];

const tabOptions: MaterialTopTabNavigationOptions = {
  tabBarScrollEnabled: true,
  tabBarActiveTintColor: appTheme.colors.primary,
  tabBarInactiveTintColor: appTheme.colors.hint,
  tabBarPressColor: 'transparent',
  // No padding in a tab, so the indicator under it is as wide as its label.
  tabBarItemStyle: { width: 'auto', paddingHorizontal: 0, minHeight: 48 },
  tabBarGap: 24,
  // As wide as the labels from the first frame (not from their measured widths a frame later), so
  // the strip knows at once whether "All Items" still finds room beside them.
  tabBarContentContainerStyle: { width: 'auto', paddingStart: 16, paddingEnd: 8 },
  tabBarIndicatorStyle: { backgroundColor: appTheme.colors.primary, height: 2 },
  tabBarStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tabBarLabel: ({ color, children }) => <AppText style={[styles.tabLabel, { color }]}>{children}</AppText>,
  sceneStyle: { backgroundColor: appTheme.colors.page },
};

/**
 * The tabs at the start; "All Items" with its arrow at the end, only a picture of a menu. Where the
 * two do not fit side by side, "All Items" moves to a line of its own rather than squeezing the tabs
 * or breaking over two lines; tabs wider than the window scroll.
 */
function TabStrip({ allItems, ...props }: MaterialTopTabBarProps & { allItems: string }) {
  return (
    <View style={styles.strip} testID="items-tab-strip">
      <View style={styles.tabs}>
        <MaterialTopTabBar {...props} />
      </View>
      <View style={styles.allItems} testID="items-all-items">
        <AppText style={styles.allItemsText}>{allItems}</AppText>
        <Icon name="arrow-drop-down" size={24} color={appTheme.colors.primary} />
      </View>
    </View>
  );
}

/** The menu page: approved and pending items under two tabs, and a button to add an item. */
export function Items() {
  const t = useAppLocalizations();
  const push = usePush();

  return (
    <Screen
      testID="items-screen"
      entrance={false}
      appBar={
        <AppBar
          back={false}
          backgroundColor={appTheme.colors.schemeBackground}
          title={
            <AppText style={appTheme.text.titleMedium} accessibilityRole="header">
              {t.items}
            </AppText>
          }
          actions={<SearchPicture color={appTheme.colors.hint} testID="items-search" />}
        />
      }
    >
      <Tab.Navigator
        initialRouteName="approved"
        screenOptions={tabOptions}
        tabBar={(props) => <TabStrip {...props} allItems={t.allItems} />}
      >
        {itemsTabs.map(({ name, page, label }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={page}
            options={{ title: label(t), tabBarButtonTestID: `items-tab-${name}` }}
          />
        ))}
      </Tab.Navigator>
      <FadeScaleIn fadeDuration={1000} scaleDuration={500} style={styles.add} testID="items-add-entrance">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.addItem}
          testID="items-add"
          onPress={() => push('uploadNewItem')}
          style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
        >
          <Icon name="add" size={28} color={appTheme.colors.secondaryHeader} />
        </Pressable>
      </FadeScaleIn>
    </Screen>
  );
}

const styles = StyleSheet.create({
  strip: { ...wrapRow, backgroundColor: appTheme.colors.schemeBackground },
  tabs: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  tabLabel: { ...appTheme.text.titleSmall, fontSize: 15 },
  allItems: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    maxWidth: '100%',
    minHeight: 40,
    marginStart: 'auto',
    paddingStart: 8,
    paddingEnd: 10,
  },
  allItemsText: { flexShrink: 1, fontSize: 14, fontWeight: '500', color: appTheme.colors.primary },
  add: { position: 'absolute', end: addButton.inset, bottom: addButton.inset },
  circle: {
    width: addButton.size,
    height: addButton.size,
    borderRadius: addButton.size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.primary,
  },
  pressed: { opacity: 0.85 },
});
