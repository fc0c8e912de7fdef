/*
 * Draws the purchase button and decides on a press where it leads. Two targets open an external
 * link through the repository; the remaining one pushes the package's page onto the surrounding
 * stack, with values passed through `handOver` so that the page accepts them.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { chatLink } from '../config';
import { useS } from '../l10n/S';
import { Repository } from '../repository/Repository';
import { buyThisAppRoute, handOver } from './buyThisAppRoute';
import { PromoText } from './PromoText';
import { Target } from './Target';

export type BuyThisAppButtonProps = {
  productName: string;
  link: string;
  color: string;
  target: Target;
  height: number;
  source: string;
  repository?: Repository;
};

/**
 * One instance, made when the module loads, serves the buttons that are given no repository.
 */
const defaultRepository = new Repository();

/** "Buy this app": opens the purchase link, the chat link, or the page with both, by `target`. */
export function BuyThisAppButton({
  productName,
  link,
  color,
  target,
  height,
  source,
  repository,
}: BuyThisAppButtonProps) {
  const s = useS();
  // Read from the context directly, this is undefined outside a navigator instead of throwing, so
  // the button still renders there and its link targets still work; only the push does nothing.
  const navigation = useContext(NavigationContext);
  const links = repository ?? defaultRepository;

  const onPress = () => {
    if (target === Target.Marketplace) void links.launchUrl(link);
    else if (target === Target.Chat) void links.launchUrl(chatLink(productName, source));
    else {
      // Only this path squeezes the name: 'My Shop App' becomes 'myshopapp'. The direct chat link
      // above takes it unchanged.
      const params = handOver({ productName: productName.replace(/ /g, '').toLowerCase(), link, source });
      navigation?.dispatch(StackActions.push(buyThisAppRoute, params));
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.buyThisApp}
      onPress={onPress}
      testID="buy-this-app-button"
      style={({ pressed }) => [styles.button, { minHeight: height, backgroundColor: color }, pressed && styles.pressed]}
    >
      <PromoText style={styles.label}>{s.buyThisApp}</PromoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    // Across the whole width of whatever holds it, as the developer row below it.
    alignSelf: 'stretch',
    marginVertical: 8,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
