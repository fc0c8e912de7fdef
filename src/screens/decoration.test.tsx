/*
 * Renders each listed screen in a stack under its route name, then searches the rendered tree for
 * images and icon-font texts and expects them all to be hidden from accessibility. An icon is told
 * from ordinary text by its font family alone, so the set of families has to come from the theme's
 * own icon fonts.
 */
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { RouteName } from '../routes/routeNames';
import { iconFonts as iconFontFaces } from '../theme/icons';
import { Account } from './account/Account';
import { RestroProfile } from './account/RestroProfile';
import { Reviews } from './account/Reviews';
import { SignInUI } from './auth/SignInUI';
import { ChatWithCustomer } from './chat/ChatWithCustomer';
import { DeliveryManInfo } from './delivery/DeliveryManInfo';
import { Items } from './items/Items';
import { UploadNewItem } from './items/UploadNewItem';
import { OrderInfoAccept } from './orders/OrderInfoAccept';
import { Orders } from './orders/Orders';
import { renderStack } from '../testing/renderStack';

// Icons are letters of an icon font.
const iconFonts = new Set<string | undefined>(Object.values(iconFontFaces).map((f) => f.family));

/**
 * A screen is checked only if it has a row here.
 */
const screens: [RouteName, ComponentType][] = [
  ['signIn', SignInUI],
  ['orders', Orders],
  ['orderInfoAccept', OrderInfoAccept],
  ['deliveryManInfo', DeliveryManInfo],
  ['chatWithCustomer', ChatWithCustomer],
  ['items', Items],
  ['uploadNewItem', UploadNewItem],
  ['appNavigation', Account],
  ['restroProfile', RestroProfile],
  ['reviews', Reviews],
];

describe('decoration', () => {
  it.each(screens)('%s shows its pictures and icons to the eye only', async (route, component) => {
    await renderStack({ [route]: component }, [route]);
    const heard = (e: Parameters<typeof isHiddenFromAccessibility>[0]) => !isHiddenFromAccessibility(e);
    const images = screen.container.queryAll((e) => e.type === 'Image');
    // The style may be a nested array, so it is flattened before the family is read.
    const icons = screen.container.queryAll(
      (e) => e.type === 'Text' && iconFonts.has(StyleSheet.flatten(e.props.style)?.fontFamily),
    );
    // Without this, a screen where the search finds nothing would pass the two checks below.
    expect(images.length + icons.length).toBeGreaterThan(0);
    expect(images.filter(heard)).toEqual([]);
    // Maps each offender to its own or its parent's testID, so a failure names the icon; one with
    // neither still fails, as undefined.
    expect(icons.filter(heard).map((t) => t.props.testID ?? t.parent?.props.testID)).toEqual([]);
  });
});
