/*
 * Lists the customers' reviews under a bar with the title and a drawn filter. Reviews gets the
 * names and texts from reviewContents in the current language and hands each with its index to
 * ReviewRow, which adds the rating, stars and date that are the same in every row. The screen
 * keeps no state, and its rows take no presses.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { Icon } from '../../components/Icon';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { AsWritten } from '../../components/AsWritten';
import { Screen } from '../../components/Screen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { useSpoken } from '../../locale/Spoken';
import { SpokenText } from '../../components/SpokenText';
import { scrollRegion } from '../../components/scrollRegion';
import { reviewContents, type ReviewContent } from './ReviewContent';

/**
 * The length, 5, sets how many stars a row draws; the numbers themselves serve only as keys.
 * Nothing ties this to reviewRating, so the two have to be changed together.
 */
const stars = [0, 1, 2, 3, 4];
/**
 * A string, since the number 5.0 would be shown as 5.
 */
export const reviewRating = '5.0';
export const reviewDate = '5 April, 17';

/**
 * The review text is given a line break in front, which leaves an empty line between it and the
 * rating and date above.
 */
function ReviewRow({ review, position }: { review: ReviewContent; position: number }) {
  const spoken = useSpoken();
  return (
    <View style={styles.row} testID={`review-row-${position}`}>
      <AsWritten style={appTheme.text.titleSmall}>{review.name}</AsWritten>
      <View style={styles.line}>
        <View style={styles.badge}>
          <SpokenText>{spoken.rating}</SpokenText>
          <AsWritten style={styles.badgeText}>{reviewRating}</AsWritten>
        </View>
        {/* The figure says it: the stars are its picture. */}
        <View style={styles.stars} testID={`review-stars-${position}`}>
          {stars.map((i) => (
            <Icon key={i} name="star" size={16} color={appTheme.colors.primary} />
          ))}
        </View>
        <View style={styles.grow} />
        <AsWritten style={styles.date}>{reviewDate}</AsWritten>
      </View>
      <AppText style={styles.review}>{`\n${review.review}`}</AppText>
    </View>
  );
}

/** What customers wrote; every review reads five stars. */
export function Reviews() {
  const t = useAppLocalizations();
  // Names occur more than once in this list, so the rows are keyed by index. That holds because
  // the list is neither sorted nor filtered here.
  const reviews = reviewContents(t);

  return (
    <Screen
      testID="reviews-screen"
      appBar={
        <AppBar
          title={
            <AppText style={appTheme.text.titleMedium} accessibilityRole="header">
              {t.reviews}
            </AppText>
          }
          actions={
            // Only a picture of a filter: nothing opens.
            <View style={styles.allReviews} testID="all-reviews">
              <AppText style={styles.accent}>{t.allReviews}</AppText>
              <Icon name="arrow-drop-down" size={24} color={appTheme.colors.primary} />
            </View>
          }
        />
      }
    >
      <ScrollView bounces alwaysBounceVertical {...scrollRegion(t.reviews)} testID="review-list">
        {reviews.map((review, i) => (
          <ReviewRow key={i} review={review} position={i} />
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * grow belongs to an empty View that takes the free room between stars and date, which puts the
 * date at the end of the line. In the bar, flexShrink on the filter and its text lets a long
 * translation give way.
 */
const styles = StyleSheet.create({
  allReviews: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  accent: { fontSize: 14, color: appTheme.colors.primary, flexShrink: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { backgroundColor: appTheme.colors.positive, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: 12, fontWeight: '500', color: appTheme.colors.secondaryHeader },
  stars: { flexDirection: 'row' },
  grow: { flex: 1 },
  date: { fontSize: 12, color: appTheme.colors.quietText },
  review: { fontSize: 13, lineHeight: 19, color: appTheme.colors.hint },
});
