/*
 * Draws the restaurant's account page: a picture, a tile with its name and a way to the profile, a
 * list of entries, and promotional parts below. Account asks restroOptions for the entries in the
 * current language and gives each to OptionRow with its index. The same index picks the route from
 * optionRoutes, so both lists must keep one order. The page holds no state of its own; a press on
 * an entry or on the profile line ends in a push of a route name.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BuyThisApp, DeveloperRow } from 'buy-this-app';

import { useAppLanguage } from '../../locale/AppLanguage';
import { appTheme } from '../../theme/appTheme';
import { usePush } from '../../routes/navigation';
import { Icon } from '../../components/Icon';
import { appBarHeight } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { AsWritten } from '../../components/AsWritten';
import { Screen } from '../../components/Screen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { useSpoken } from '../../locale/Spoken';
import { SpokenText } from '../../components/SpokenText';
import { HeaderPicture, pictureAspect } from './AccountParts';
import { optionRoutes, restroOptions, type RestroOptions } from './RestroOptions';
import { wrapRow } from '../../components/wrapRow';

/**
 * RestroProfile shows the same string as the hint of its name field, and the profile's test
 * compares it letter by letter.
 */
export const restaurantName = 'Duvuru Vozud Idizar';
const rating = '4.2';
/**
 * The closing blank parts the figure from the word: OptionRow joins this and t.rated with nothing
 * between them.
 */
const ratingCount = '1145 ';
// How far the name tile reaches up over the picture's melted lower edge.
const overlap = 0.4;

type RowProps = { option: RestroOptions; position: number; onPress: () => void };

/**
 * The position makes the test ids and decides who shows the rating. The row knows no route; where
 * it leads is up to the caller's onPress.
 */
function OptionRow({ option, position, onPress }: RowProps) {
  const t = useAppLocalizations();
  const spoken = useSpoken();
  const rated = ratingCount + t.rated;
  // Entry 0 is the reviews entry in restroOptions, the one the rating belongs to. If the entries
  // were reordered there, the rating would go to whichever came first.
  const withRating = position === 0;
  // Named by the texts it shows; the badge's figure is said to be a rating.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`account-option-${position}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {option.icon}
      <View style={styles.texts}>
        <AppText style={styles.optionTitle}>{option.title}</AppText>
        <AppText style={styles.small}>{option.subtitle}</AppText>
      </View>
      {withRating ? (
        <View style={styles.rating} testID="account-rating">
          <View style={styles.badge} testID="account-rating-badge">
            <SpokenText>{spoken.rating}</SpokenText>
            <AsWritten style={styles.badgeText}>{rating}</AsWritten>
          </View>
          <AppText style={[styles.small, styles.centred]}>{rated}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The restaurant's hub: its picture and name, a way to its profile, and four entries. */
export function Account() {
  const t = useAppLocalizations();
  const push = usePush();
  // Turns the arrow on the profile line so that it points to the line's end: 'arrow-back-ios' in a
  // right-to-left language, 'arrow-forward-ios' otherwise.
  const { rtl } = useAppLanguage();
  // The hook renders the page again when the window changes size, as on rotation, so the picture
  // and the margin follow.
  const { width, height } = useWindowDimensions();
  // pictureAspect is height over width, 0.5, so a window 400 wide gets a picture 200 high. The
  // picture is positioned absolutely and takes no room, so the margin under it has to: 200 * (1 -
  // 0.4) = 120, which leaves the name tile starting over the lowest 80.
  const pictureHeight = width * pictureAspect;
  // Built anew on each render from t, so the titles change with the language. Entries carry no id;
  // the index serves as key, which holds while their order is fixed.
  const options = restroOptions(t);

  // The column is at least as high as the window less appBarHeight; with larger text it grows past
  // that and the ScrollView scrolls.
  return (
    <Screen testID="account-screen">
      <ScrollView contentContainerStyle={styles.content} testID="account-scroll">
        <View style={{ minHeight: height - appBarHeight }}>
          <HeaderPicture height={pictureHeight} gradient />
          <View style={{ marginTop: pictureHeight * (1 - overlap) }}>
            <View style={styles.nameTile}>
              <AsWritten style={appTheme.text.titleMedium} accessibilityRole="header" testID="restaurant-name">
                {restaurantName}
              </AsWritten>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.viewRestroProfile}
                testID="view-restro-profile"
                onPress={() => push('restroProfile')}
                style={({ pressed }) => [styles.profileLine, pressed && styles.pressed]}
              >
                <AppText style={[styles.hint, styles.grow]}>{t.viewRestroProfile}</AppText>
                <Icon name={rtl ? 'arrow-back-ios' : 'arrow-forward-ios'} size={16} color={appTheme.colors.primary} />
              </Pressable>
            </View>
            <View testID="account-options">
              {options.map((option, i) => (
                <OptionRow key={i} option={option} position={i} onPress={() => push(optionRoutes[i])} />
              ))}
            </View>
            <View testID="account-promotion">
              {BuyThisApp.button(appTheme.colors.primary)}
              {DeveloperRow.korvane(appTheme.colors.primary)}
            </View>
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * In row, wrapRow is spread first, so the keys after it win over any it shares. In rating,
 * marginStart 'auto' takes up the free room before it, which pushes it to the row's end in either
 * reading direction.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  nameTile: { paddingHorizontal: 16, paddingBottom: 8 },
  profileLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  hint: { fontSize: 14, color: appTheme.colors.hint },
  row: {
    ...wrapRow,
    gap: 16,
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
  grow: { flex: 1 },
  optionTitle: { fontSize: 16, marginBottom: 2 },
  small: { fontSize: 12, color: appTheme.colors.hint },
  centred: { textAlign: 'center' },
  // The entry's texts keep half the row at least; a rating that finds no room beside them goes under them, at the end.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '50%' },
  rating: { alignItems: 'center', gap: 4, flexShrink: 1, marginStart: 'auto' },
  badge: { backgroundColor: appTheme.colors.positive, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '500', color: appTheme.colors.secondaryHeader },
});
