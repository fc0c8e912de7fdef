import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { AppText } from '../../components/AppText';
import { AsWritten } from '../../components/AsWritten';
import { FadeSlideIn } from '../../components/FadeSlideIn';
import { scrollRegion } from '../../components/scrollRegion';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import type { Catalogue } from '../../locale/languages/english';
import { approvedItems, pendingItems, pendingUnderlayPath, pictureAt, type Items } from './ItemRecords';
import { wrapRow } from '../../components/wrapRow';

export type ItemListKind = 'approved' | 'pending';

/** All that tells the two lists apart, besides the line each row ends with. */
export const itemLists: Readonly<
  Record<
    ItemListKind,
    {
      records: (t: Catalogue) => Items[];
      underlay?: string;
      /** A list with no switch to tab to is a keyboard stop of its own, named by its tab. */
      region?: (t: Catalogue) => string;
      testID: string;
    }
  >
> = {
  approved: { records: approvedItems, testID: 'approved-page' },
  pending: { records: pendingItems, underlay: pendingUnderlayPath, region: (t) => t.pending, testID: 'pending-page' },
};

/** The floating add button: its size and its distance from the page's bottom and end edges. */
export const addButton = { size: 56, inset: 16 } as const;

// Room after the last row, so that it and its switch scroll fully clear of the add button.
export const listEndSpace = addButton.inset + addButton.size + 24;

type Props = { list: ItemListKind; line: (item: Items, position: number) => ReactNode };

/** A menu list: picture, name and category per row, then the line the page gives it. No row takes a tap. */
export function ItemList({ list, line }: Props) {
  const t = useAppLocalizations();
  const { records, underlay, region, testID } = itemLists[list];
  // Rebuilt on every render, so the categories follow the language.
  const items = records(t);

  return (
    <FadeSlideIn testID={testID}>
      <ScrollView
        bounces
        alwaysBounceVertical
        style={styles.list}
        contentContainerStyle={styles.content}
        {...(region ? scrollRegion(region(t)) : null)}
      >
        {items.map((item, i) => (
          <View key={item.name} testID={`${list}-row-${i}`}>
            <View style={styles.row}>
              <View style={styles.picture}>
                {underlay ? <Image aria-hidden source={pictureAt(underlay)} style={styles.fill} /> : null}
                <Image
                  aria-hidden
                  source={pictureAt(item.imagePath)}
                  style={styles.fill}
                  accessibilityIgnoresInvertColors
                />
              </View>
              <View style={styles.details}>
                <AsWritten style={styles.name} testID={`${list}-name-${i}`}>
                  {item.name}
                </AsWritten>
                <AppText style={styles.category} testID={`${list}-category-${i}`}>
                  {item.category}
                </AppText>
                <View style={lineStyles.line}>{line(item, i)}</View>
              </View>
            </View>
            <View style={styles.separator} />
          </View>
        ))}
      </ScrollView>
    </FadeSlideIn>
  );
}

/** The parts of a row's last line that both pages draw alike. */
export const lineStyles = StyleSheet.create({
  // What finds no room on the line moves to the next one.
  line: {
    ...wrapRow,
    gap: 8,
    minHeight: 40,
  },
  price: { ...appTheme.text.titleSmall, fontSize: 14 },
  hint: { fontSize: 13, color: appTheme.colors.hint },
  grow: { flex: 1, minWidth: 0 },
  atEnd: { marginStart: 'auto' },
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: appTheme.colors.page },
  content: { paddingBottom: listEndSpace },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: 84, height: 84, borderRadius: 8, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  details: { flex: 1, minWidth: 0, gap: 3 },
  name: { ...appTheme.text.titleSmall, fontSize: 16 },
  category: { fontSize: 12, color: appTheme.colors.hint },
  separator: { height: 4, backgroundColor: appTheme.colors.schemeBackground },
});
