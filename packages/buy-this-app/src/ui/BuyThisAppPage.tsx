/*
 * Shows two stacked offers under a bar with an optional back control, each opening its own link
 * through the repository. The page component takes its values as props, while the screen component
 * below adapts it to a stack route by resolving the route's params first. The height of the scroll
 * view, measured on layout, feeds back into the minimum height of both halves.
 */
import { NavigationContext, type RouteProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chatLink } from '../config';
import { useS, useSpoken } from '../l10n/S';
import { Repository } from '../repository/Repository';
import { PromoIcon } from './PromoIcon';
import { offerOf, type BuyThisAppParams } from './buyThisAppRoute';
import { OfferButton } from './OfferButton';
import { PromoText } from './PromoText';
import { usePromoStyle } from './PromoStyle';

const codeCanyon = require('../../images/ic_codecanyon.png');
const whatsApp = require('../../images/ic_whatsapp.png');
/**
 * Shared by the bar, the upper half and the chat button, so changing it recolours all three. The
 * white text on it has to stay readable.
 */
const green = '#549A13';

/**
 * `link` serves the upper offer alone; `productName` and `source` go only into the chat link. The
 * name is used as given, so a caller that wants it without spaces and in lower case must prepare
 * it, as the button does before its push.
 */
export type BuyThisAppPageProps = { productName: string; link: string; source: string; repository?: Repository };

const defaultRepository = new Repository();

/** The two offers: the template alone on the marketplace above, the full app by chat below. */
export function BuyThisAppPage({ productName, link, source, repository }: BuyThisAppPageProps) {
  const s = useS();
  const spoken = useSpoken();
  // Only the direction of the back arrow depends on this here: it points right in a right-to-left
  // language.
  const { rtl } = usePromoStyle();
  // The top inset is added to the bar and the bottom one to the lower half's padding. With a
  // bottom inset of 34 that padding is 50, replacing the 16 from the shared half style on that
  // edge.
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const links = repository ?? defaultRepository;
  // False without a navigator and when there is nothing to return to, for instance when this page
  // is the first screen; the back control is then left out, so it never leads nowhere.
  const canGoBack = navigation?.canGoBack() ?? false;
  // Each half takes half of the visible body at least, and grows (the page scrolls) when its content needs more.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Zero until the first layout reports a height, so the halves start at the size of their
  // content. A visible body of 700 then gives each at least 350; if one needs 450, the content
  // reaches 800 and scrolls.
  const half = { minHeight: bodyHeight / 2 };

  // The bar's height includes its top padding: with an inset of 44 it is 100 high, which leaves
  // exactly the 56 that the back control takes. Adding the inset to only one of the two would
  // squeeze or stretch that space.
  return (
    <View style={styles.screen} testID="buy-this-app-page">
      <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spoken.back}
            onPress={() => navigation?.goBack()}
            hitSlop={8}
            style={styles.back}
            testID="buy-this-app-back"
          >
            <PromoIcon name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
      >
        <View style={[styles.half, half, styles.upper]} testID="buy-this-app-upper">
          <PromoText style={[styles.title, styles.onGreen]} accessibilityRole="header">
            {`${s.buyThis}\n${s.templateNow}`}
          </PromoText>
          <PromoText style={[styles.line, styles.onGreen]}>{s.templateOnlyNoBackend}</PromoText>
          <OfferButton
            icon={codeCanyon}
            color="#FFFFFF"
            label="Get it on CodeCanyon"
            onPress={() => void links.launchUrl(link)}
            testID="buy-on-marketplace"
          >
            <PromoText style={styles.offerDark} asWritten>
              {'Get it on '}
              <PromoText style={[styles.offerDark, styles.bold]} asWritten>
                CodeCanyon
              </PromoText>
            </PromoText>
          </OfferButton>
        </View>
        <View
          style={[styles.half, half, styles.lower, { paddingBottom: insets.bottom + 16 }]}
          testID="buy-this-app-lower"
        >
          <PromoText style={[styles.title, styles.onWhite]} accessibilityRole="header">
            {`${s.buyThisAppWith}\n${s.completeBackend}`}
          </PromoText>
          <PromoText style={[styles.line, styles.onWhite]}>{s.fullAppSolutionWithCompleteBackend}</PromoText>
          <OfferButton
            icon={whatsApp}
            color={green}
            label={`${s.messageOn} WhatsApp`}
            onPress={() => void links.launchUrl(chatLink(productName, source))}
            testID="buy-by-chat"
          >
            <PromoText style={styles.offerLight}>
              {`${s.messageOn} `}
              <PromoText style={[styles.offerLight, styles.bold]} asWritten>
                WhatsApp
              </PromoText>
            </PromoText>
          </OfferButton>
        </View>
      </ScrollView>
    </View>
  );
}

/** The page as a route of the app's stack: the values the button pushed, else this app's own offer. */
export function BuyThisAppScreen({ route }: { route: RouteProp<Record<string, BuyThisAppParams | undefined>> }) {
  // Route params can also come from an address, not just from a button's push, so they are never
  // read directly; `offerOf` returns a complete offer even when they are undefined.
  const { productName, link, source } = offerOf(route.params);
  return <BuyThisAppPage productName={productName} link={link} source={source} />;
}

/**
 * `flexGrow` on the scroll content lets it fill the view when short and still exceed it when long;
 * a fixed height would cut off that growth. Inside each half, `space-evenly` spreads the spare
 * room, and `rowGap` keeps 16 between the items when there is none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: green, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  body: { flexGrow: 1 },
  half: {
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
    paddingHorizontal: 24,
    paddingVertical: 16,
    rowGap: 16,
  },
  upper: { backgroundColor: green },
  lower: { backgroundColor: '#FFFFFF' },
  title: { fontSize: 30, lineHeight: 38, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  onGreen: { color: '#FFFFFF' },
  onWhite: { color: '#000000' },
  offerDark: { color: '#000000', fontSize: 16 },
  offerLight: { color: '#FFFFFF', fontSize: 16 },
  bold: { fontWeight: '700' },
});
