/*
 * Supplies the last line of each approved row, while ItemList draws the rest of the row and calls
 * back with the item and its position. That position links a switch to its flag, and the flags are
 * held only in this component's state.
 */
import { useState } from 'react';
import type { TextStyle } from 'react-native';

import { useAppLanguage } from '../../locale/AppLanguage';
import { AppText } from '../../components/AppText';
import { AsWritten } from '../../components/AsWritten';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { AvailabilitySwitch } from './AvailabilitySwitch';
import { ItemList, lineStyles } from './ItemList';
import { approvedItems, itemPrice } from './ItemRecords';

/** The items on sale, each with an availability switch; the switches start off every time the page is made. */
export function Approved() {
  const t = useAppLocalizations();
  const { rtl } = useAppLanguage();
  // Runs on mount only, so a language change keeps the switches as set. This relies on the records
  // having the same number and order in every language.
  const [flags, setFlags] = useState<readonly boolean[]>(() => approvedItems(t).map(() => false));
  const toEnd: TextStyle = { textAlign: rtl ? 'left' : 'right' };

  // Builds on the latest flags, so quick changes to two switches both count: position 1 set to
  // true turns [false, false, false] into [false, true, false].
  const setFlag = (position: number, value: boolean) =>
    setFlags((old) => old.map((flag, i) => (i === position ? value : flag)));

  return (
    <ItemList
      list="approved"
      line={(item, i) => (
        <>
          <AsWritten style={lineStyles.price}>{itemPrice}</AsWritten>
          <AppText
            style={[lineStyles.hint, lineStyles.grow, toEnd]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`approved-available-${i}`}
          >
            {`${t.available}?`}
          </AppText>
          <AvailabilitySwitch
            value={flags[i]}
            onValueChange={(value) => setFlag(i, value)}
            label={`${item.name}, ${t.available}`}
            testID={`approved-switch-${i}`}
          />
        </>
      )}
    />
  );
}
