/*
 * Lays out a white panel with a heading, an optional message and two buttons inside the shared
 * DialogModal. It holds no state: the texts and press handlers go to the panel and its buttons,
 * while `active` and the backdrop handler go to the modal. A press therefore changes nothing on
 * screen until the caller renders again with `active` false. The same `testID` prefix is handed to
 * DialogModal, which adds the backdrop's id to it.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../core/components/CustomText';
import { Colors, FontSizes, Radii, Spacing } from '../core/theme';
import { CustomButton } from './CustomButton';
import { DialogModal } from './DialogModal';

export interface ConfirmAlertProps {
  active?: boolean;
  /**
   * An empty string counts as missing, here and in both button titles, because the defaults are
   * chosen with `||`: '' gives the heading 'Uyarı!'.
   */
  title?: string;
  /**
   * Missing or empty leaves the message element out, so its top margin goes too and the buttons
   * move up under the title.
   */
  text?: string;
  secondaryButtonTitle?: string;
  primaryButtonTitle?: string;
  onSecondaryButtonPress?: () => void;
  onPrimaryButtonPress?: () => void;
  onBackdropPress?: () => void;
  /**
   * Loading does not block presses on either button; set the matching `disabled` flag as well to
   * stop a second press.
   */
  secondaryButtonLoading?: boolean;
  primaryButtonLoading?: boolean;
  secondaryButtonDisabled?: boolean;
  primaryButtonDisabled?: boolean;
  /** Prefix of the dialog's test ids: `.panel`, `.primary`, `.secondary`, `.backdrop`. */
  testID?: string;
}

/**
 * Two-button question dialog. It shows and hides only by `active`: presses and the backdrop tap are
 * handed to the caller, which decides whether to close it.
 */
export function ConfirmAlert({
  active = false,
  title,
  text,
  secondaryButtonTitle,
  primaryButtonTitle,
  onSecondaryButtonPress,
  onPrimaryButtonPress,
  onBackdropPress,
  secondaryButtonLoading = false,
  primaryButtonLoading = false,
  secondaryButtonDisabled = false,
  primaryButtonDisabled = false,
  testID = 'confirmAlert',
}: ConfirmAlertProps) {
  return (
    <DialogModal active={active} onBackdropPress={onBackdropPress} testID={testID}>
      <View style={Styles.panel} testID={`${testID}.panel`}>
        <CustomText style={Styles.title} testID={`${testID}.title`}>
          {title || 'Uyarı!'}
        </CustomText>
        {text ? (
          <CustomText style={Styles.text} testID={`${testID}.text`}>
            {text}
          </CustomText>
        ) : null}
        <View style={Styles.buttons}>
          <View style={Styles.buttonCell}>
            <CustomButton
              type="secondary"
              size="small"
              title={secondaryButtonTitle || 'Vazgeç'}
              onPress={onSecondaryButtonPress}
              isLoading={secondaryButtonLoading}
              disabled={secondaryButtonDisabled}
              testID={`${testID}.secondary`}
            />
          </View>
          <View style={[Styles.buttonCell, Styles.buttonGap]}>
            <CustomButton
              type="primary"
              size="small"
              title={primaryButtonTitle || 'Tamam'}
              onPress={onPrimaryButtonPress}
              isLoading={primaryButtonLoading}
              disabled={primaryButtonDisabled}
              testID={`${testID}.primary`}
            />
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The panel centres its children, so the button row needs `alignSelf: 'stretch'` to take the full
 * width that its `flex: 1` cells then share. The gap is a margin on the second cell only; what
 * remains is split equally.
 */
const Styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderRadius: Radii.m,
    padding: Spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: FontSizes.large, fontWeight: '600', color: Colors.dark, textAlign: 'center' },
  text: { fontSize: FontSizes.body, textAlign: 'center', color: Colors.dark, marginTop: Spacing.m },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Spacing.xl },
  buttonCell: { flex: 1 },
  buttonGap: { marginLeft: Spacing.page },
});
