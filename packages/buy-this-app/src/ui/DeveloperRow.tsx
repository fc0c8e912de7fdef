import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { developerLink, promotionSettings } from '../config';
import { useS } from '../l10n/S';
import { Repository } from '../repository/Repository';
import { pressOnKeys } from './pressOnKeys';
import { PromoText } from './PromoText';

const korvaneLogo: ImageSourcePropType = require('../../images/logo_korvane.png');
const logoAspect = 600 / 120;

type Props = {
  primaryColor: string;
  logo?: ImageSourcePropType;
  link?: string;
  repository?: Repository;
};

const defaultRepository = new Repository();

/** A white bar naming the maker, with its logo; a tap anywhere opens the maker's site. */
export function DeveloperRow({ primaryColor, logo = korvaneLogo, link = developerLink, repository }: Props) {
  const s = useS();
  const links = repository ?? defaultRepository;
  const open = () => void links.launchUrl(link);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${s.developedBy} ${promotionSettings.makerName}`}
      onPress={open}
      {...pressOnKeys(open)}
      testID="developer-row"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <PromoText style={[styles.caption, { color: primaryColor }]}>{s.developedBy}</PromoText>
      <View style={styles.gap} />
      <View style={styles.logoBox}>
        <Image aria-hidden source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
    </Pressable>
  );
}

/** The row of this app's maker, with its logo and site set explicitly. */
DeveloperRow.korvane = function korvane(primaryColor: string) {
  return <DeveloperRow primaryColor={primaryColor} logo={korvaneLogo} link={developerLink} />;
};

const styles = StyleSheet.create({
  // A caption too wide to leave the logo room beside it puts the logo on a line of its own.
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    // Its lines sit in the middle of a box taller than they are, as one line would.
    alignContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 48,
  },
  caption: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  gap: { flex: 1 },
  // The box takes its height from its width, so the logo never sets the row's height by its pixel size.
  logoBox: { flex: 5, aspectRatio: logoAspect, minWidth: '40%', maxWidth: '84%' },
  // Sized in full: an image without a size takes its pixel size on the web.
  logo: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
