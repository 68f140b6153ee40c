/*
 * Supplies the e-mail version of the shared three-field form: its fields, its local check, its
 * request and a header with the current address. CredentialForm holds the typed values and decides
 * when check and send run; this page only maps their positions to meanings. The address in the
 * header comes from the Redux store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { qz_SettingActions as settingFamily } from '../../actions/setting';
import type { ScreenProps } from '../../app/PageWrapper';
import { Text } from '../../components/modules';
import { color, colorDark, margin } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { emailActive, passwordActive } from '../../images/sign';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import CredentialForm, { type CredentialField } from './CredentialForm';
import { emailCheck } from './credentialChecks';

/**
 * The order is a contract: check and send receive the values by position, so index 0 is the
 * password and 1 and 2 are the address and its repeat. Reordering the fields means changing both
 * destructurings below. The check skips the password, and the request leaves out the repeat.
 */
const FIELDS: readonly [CredentialField, CredentialField, CredentialField] = [
  { placeholder: 'Password', icon: passwordActive, secure: true, maxLength: 16, testID: 'emailPassword' },
  { placeholder: 'New email address', icon: emailActive, keyboardType: 'email-address', maxLength: 200, testID: 'newEmail' },
  { placeholder: 'Confirm new email address', icon: emailActive, keyboardType: 'email-address', maxLength: 200, testID: 'newEmailConfirm' },
];

/** Changes the account's e-mail address, with the password. */
export default function ChangeEmailPage({ router, dialog, curRoute }: ScreenProps) {
  const qz_SettingActions = useFamily(settingFamily);
  const themed = useDynamicStyles(sheet);
  // Selecting just this field re-renders the page when the address changes, not on other store
  // updates.
  const email = useSelector((state: RootState) => state.user.userInfo.email);
  return (
    <CredentialForm
      router={router}
      dialog={dialog}
      curRoute={curRoute}
      title="CHANGE EMAIL"
      fields={FIELDS}
      check={([, address, confirm]) => emailCheck(address, confirm)}
      send={([password, address]) => qz_SettingActions.qz_setEmail({ password, email: address })}
      done="Email address updated successfully."
      header={
        <View style={styles.current}>
          <Text style={[styles.label, themed.label]}>Your current email:</Text>
          <Text style={[styles.email, themed.email]} testID="currentEmail">
            {email ?? ''}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  current: { marginHorizontal: margin.btnMarginH, marginBottom: 10 },
  label: { fontSize: 14 },
  email: { fontSize: 16, marginTop: 8 },
});

/**
 * Only colours are here, as these depend on the colour mode; sizes and spacing stay in styles.
 */
const sheet = createDynamicStyleSheet({
  label: { color: new DynamicValue(color.textColor, colorDark.textColor) },
  email: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
});
