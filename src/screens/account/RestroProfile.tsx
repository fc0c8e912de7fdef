/*
 * Shows the restaurant's profile as a form under a picture: fields with hints, fixed address and
 * pre-order texts, and the payment methods. The ticks are the state held here: a press on a tile
 * goes through tick to withTick, which returns a new list, and the tiles are drawn again from
 * that. The back arrow and the update button both pop the screen, and the ticks go with it. Logout
 * pushes sign-in on top instead, so the ticks are still there on return.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLanguage } from '../../locale/AppLanguage';
import { appTheme } from '../../theme/appTheme';
import { usePop, usePush } from '../../routes/navigation';
import { Icon } from '../../components/Icon';
import { AppText } from '../../components/AppText';
import { AsWritten } from '../../components/AsWritten';
import { CustomButton } from '../../components/CustomButton';
import { EntryField } from '../../components/EntryField';
import { KeyboardForm } from '../../components/KeyboardForm';
import { SideBySide } from '../../components/SideBySide';
import { Screen } from '../../components/Screen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { useSpoken } from '../../locale/Spoken';
import { SpokenText } from '../../components/SpokenText';
import { HeaderPicture, Panel, SectionHeading, pictureAspect } from './AccountParts';
import { restaurantName } from './Account';
import { paymentCheckBoxes, withTick } from './CheckBox';
import { CheckBoxTile } from './CheckBoxTile';

export const restaurantEmail = 'hello@duvuru-vozud.example';
/**
 * Ends in a line break that belongs to the text; the test compares the whole string, so an edit
 * has to be made in both places.
 */
export const restaurantAddress = '104, Adhina Park, Opp HSBC Bank, Old Golden' + ' street, Washington DC, USA' + '\n';
export const preOrderNote = 'When you enale, user can choose date & time' + 'to order.' + '\n';
// The picture leaves most of a short screen to the list.
const maxPictureShare = 0.3;

/** The restaurant's details as hints of empty fields; only the two payment ticks are kept. */
export function RestroProfile() {
  const t = useAppLocalizations();
  const spoken = useSpoken();
  const push = usePush();
  const pop = usePop();
  // The top inset keeps the row over the picture clear of the status bar or a notch; the bottom
  // one goes under the update button, clear of the system's own edge.
  const insets = useSafeAreaInsets();
  // The back arrow points to where reading starts: 'arrow-forward' in a right-to-left language,
  // 'arrow-back' otherwise.
  const { rtl } = useAppLanguage();
  const { width, height } = useWindowDimensions();
  // The function itself is handed over, not its result: React calls it just to set the first
  // state, so later renders leave the ticks alone and a newly opened profile gets a fresh list.
  const [checkBoxes, setCheckBoxes] = useState(paymentCheckBoxes);
  // The smaller bound wins. A window of 400 by 800 gives 400 * 0.5 = 200 against 800 * 0.3 = 240,
  // so 200 and the picture's full shape. Turned to 800 by 400 it gives 400 against 120, so 120,
  // and the image's cover mode crops the picture instead of squashing it.
  const pictureHeight = Math.min(width * pictureAspect, height * maxPictureShare);
  // Refers to the View around the update button, which KeyboardForm gets as keepInView. It is null
  // until that View has been mounted.
  const updateButton = useRef<View>(null);

  // Works in two steps: tick(i) is bound to a tile's index, and the function it returns takes the
  // new value from that tile. The updater form starts from the latest list, so two presses before
  // a render both count. With both unticked, tick(1)(true) leaves Online false and makes Cash On
  // Delivery true. withTick keeps the order, so an index goes on meaning the same method.
  const tick = (index: number) => (value: boolean) => setCheckBoxes((boxes) => withTick(boxes, index, value));

  // The order matters: the picture and the row over it are both positioned absolutely, and the
  // later one is drawn on top, which keeps the back arrow in sight. Neither takes room in the
  // layout, so the form needs a top margin of pictureHeight to start below them.
  return (
    <Screen testID="restro-profile-screen">
      <HeaderPicture height={pictureHeight} />
      <View style={[styles.pictureRow, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken.back}
          testID="profile-back"
          onPress={pop}
          style={styles.back}
        >
          <Icon name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={appTheme.colors.secondaryHeader} />
        </Pressable>
        <View style={styles.grow} />
        <AppText style={appTheme.text.titleSmall}>{t.changeImage}</AppText>
        <View style={styles.camera} testID="change-image-camera">
          <Icon name="photo-camera" size={20} color={appTheme.colors.primary} />
        </View>
      </View>
      <KeyboardForm style={{ marginTop: pictureHeight }} keepInView={updateButton} testID="profile-list">
        <SectionHeading
          icon="mail"
          title={t.restaurantDetails}
          end={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.logout}
              testID="logout"
              hitSlop={8}
              onPress={() => push('signIn')}
              style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
            >
              <AppText style={styles.accent}>{t.logout}</AppText>
            </Pressable>
          }
        />
        <EntryField label={t.restroName} hint={restaurantName} testID="restro-name-field" />
        <EntryField label={t.registeredEmailAddress} hint={restaurantEmail} testID="email-field" />
        <EntryField label={t.phoneNumber} hint="+1 987 654 3210" testID="phone-field" />
        <Panel
          icon="location-on"
          title={t.restroAddress}
          end={<AppText style={styles.accent}>{t.change}</AppText>}
          testID="address-panel"
        >
          <AsWritten style={styles.hint}>{restaurantAddress}</AsWritten>
        </Panel>
        <SectionHeading icon="access-time" title={t.restaurantWorkingHours} />
        <SideBySide shares={[1, 1]} minWidth={120}>
          <EntryField label={t.openingTime} hint="08:00 am" testID="opening-field" />
          <EntryField label={t.closingTime} hint="10:00 pm" testID="closing-field" />
        </SideBySide>
        <Panel
          icon="alarm"
          title={t.preOrderAvailable}
          end={
            // A lit dot: the state it shows is said in words.
            <View style={styles.dot} testID="pre-order-dot">
              <SpokenText>{spoken.on}</SpokenText>
            </View>
          }
          testID="pre-order-panel"
        >
          <AsWritten style={styles.hint}>{preOrderNote}</AsWritten>
        </Panel>
        <SectionHeading icon="directions-bike" title={t.deliveryOptions} />
        <EntryField label={t.approxDeliveryTiming} hint="30-45 mins" testID="delivery-time-field" />
        <EntryField label={t.minimumOrderValue} hint="$ 50.00" testID="minimum-order-field" />
        <EntryField label={t.deliveryCharges} hint="$ 2.00" testID="delivery-charges-field" />
        <Panel icon="credit-card" title={t.paymentMethods} inset={false} testID="payment-panel">
          <SideBySide shares={[1, 2]} minWidth={90}>
            {checkBoxes.map((box, i) => (
              <CheckBoxTile key={box.title} box={box} onChange={tick(i)} testID={`payment-method-${i}`} />
            ))}
          </SideBySide>
        </Panel>
        <View ref={updateButton} style={{ paddingBottom: insets.bottom }} testID="update-restro-info-area">
          <CustomButton
            label={t.updateRestroInfo}
            margin={0}
            borderRadius={0}
            onTap={pop}
            testID="update-restro-info"
          />
        </View>
      </KeyboardForm>
    </Screen>
  );
}

/**
 * The offsets use start and end, not left and right, so the row over the picture mirrors with the
 * reading direction. A radius of half the side makes the circles: 18 of 36 for the camera, 6 of 12
 * for the dot. The logout text is small, so a minHeight of 44, with the hitSlop of 8 around it,
 * gives a finger enough to hit.
 */
const styles = StyleSheet.create({
  pictureRow: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingEnd: 16,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  camera: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: appTheme.colors.schemeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logout: { minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  accent: { fontSize: 14, color: appTheme.colors.primary },
  hint: { fontSize: 13, lineHeight: 19, color: appTheme.colors.hint },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: appTheme.colors.primary },
});
