/*
 * Fills each row of the shared item list with the fixed price, a growing spacer and the status
 * word, which the spacer pushes to the far end. It holds no state; the word comes from the current
 * catalogue.
 */
import { View } from 'react-native';

import { AppText } from '../../components/AppText';
import { AsWritten } from '../../components/AsWritten';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { ItemList, lineStyles } from './ItemList';
import { itemPrice } from './ItemRecords';

/** The items still waiting for approval: no switch, only the word that says so. */
export function Pending() {
  const t = useAppLocalizations();
  return (
    <ItemList
      list="pending"
      line={(_, i) => (
        <>
          <AsWritten style={lineStyles.price}>{`${itemPrice}\n`}</AsWritten>
          <View style={lineStyles.grow} />
          <AppText
            style={[lineStyles.hint, lineStyles.atEnd]}
            testID={`pending-status-${i}`}
          >{`${t.pending}\n`}</AppText>
        </>
      )}
    />
  );
}
