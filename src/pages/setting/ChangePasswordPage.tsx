/*
 * Supplies the password version of the shared three-field form, which keeps the typed values and
 * calls back with them by position.
 */
import React from 'react';
import { qz_SettingActions as settingFamily } from '../../actions/setting';
import type { ScreenProps } from '../../app/PageWrapper';
import { passwordActive } from '../../images/sign';
import { useFamily } from '../../store/bindFamily';
import CredentialForm, { type CredentialField } from './CredentialForm';
import { passwordCheck } from './credentialChecks';

/**
 * The three inputs share icon, masking and the limit of 16 characters, and differ only in
 * placeholder and testID.
 */
const secret = (placeholder: string, testID: string): CredentialField => ({ placeholder, icon: passwordActive, secure: true, maxLength: 16, testID });

/**
 * Positions matter: check reads all three values, while send takes the first as the old password
 * and the third as the new one. The second serves only the check.
 */
const FIELDS: readonly [CredentialField, CredentialField, CredentialField] = [
  secret('Current password', 'currentPassword'),
  secret('New password', 'newPassword'),
  secret('Confirm New password', 'newPasswordConfirm'),
];

/** Changes the account's password; the stored sign-in stays as it is. */
export default function ChangePasswordPage({ router, dialog, curRoute }: ScreenProps) {
  const qz_SettingActions = useFamily(settingFamily);
  return (
    <CredentialForm
      router={router}
      dialog={dialog}
      curRoute={curRoute}
      title="CHANGE PASSWORD"
      fields={FIELDS}
      check={([current, next, confirm]) => passwordCheck(current, next, confirm)}
      send={([oldPassword, , confirm]) => qz_SettingActions.qz_setPassword({ oldPassword, password: confirm })}
      done="Password updated successfully."
    />
  );
}
