import { Switch } from 'react-native';

import { appTheme } from '../../theme/appTheme';

type Props = { value: boolean; onValueChange: (value: boolean) => void; label: string; testID?: string };

// The web switch colours its thumb when on from a prop of its own.
const webOnThumb = { activeThumbColor: appTheme.colors.primary } as object;

/**
 * An availability switch: on in the primary colour, off in grey that still reads on the dark rows.
 * The switch carries its own role; a second one on its wrapper would announce it twice on the web.
 */
export function AvailabilitySwitch({ value, onValueChange, label, testID }: Props) {
  return (
    <Switch
      {...webOnThumb}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? appTheme.colors.primary : appTheme.colors.secondaryHeader}
      trackColor={{ true: `${appTheme.colors.primary}80`, false: appTheme.colors.hint }}
      ios_backgroundColor={appTheme.colors.hint}
      testID={testID}
    />
  );
}
