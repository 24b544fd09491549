/*
 * Sets a new password at the end of the recovery. The address and verify_code gathered earlier are
 * read from the store's forgetObject and joined with the two entries by checkReset, which returns
 * a body only if nothing is empty and the entries match.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { resetPassword } from '../../../api';
import { L } from '../../../services';
import { changeValue, useAppDispatch, useAppSelector } from '../../../store';
import { hp } from '../../../theme';
import { AccountPage } from '../common';
import { PasswordInput } from '../formParts';
import { checkReset } from './validate';

export default function EnterNewpassword() {
  const dispatch = useAppDispatch();
  const forgetObject = useAppSelector((state) => state.auth.forgetObject);
  const [password, setPassword] = useState('');
  const [password_confirmation, setPasswordConfirmation] = useState('');
  // True means hidden, despite the name: the value is passed as masked, so both entries start
  // covered and the first toggle reveals one. Each has its own flag.
  const [see_new_password, setSeeNewPassword] = useState(true);
  const [see_confirm_newpassword, setSeeConfirmNewpassword] = useState(true);

  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);

  const _reset = () => {
    const { errors, body } = checkReset(forgetObject, password, password_confirmation);
    // Stored before the body is looked at, so a failed check shows its messages and a passed one
    // clears the old ones.
    dispatch(changeValue({ errors }));
    if (body) void dispatch(resetPassword({ ...body }));
  };

  return (
    <AccountPage title={L('setnewsssspasss')} action={L('confirm')} onAction={_reset} actionGap={hp(5)}>
      <PasswordInput
        label={L('new_password')}
        field="password"
        value={password}
        onChangeText={setPassword}
        containerStyle={local.field}
        masked={see_new_password}
        onToggleMask={() => setSeeNewPassword((v) => !v)}
      />
      <PasswordInput
        label={L('confirm_newpassword')}
        field="password_confirmation"
        value={password_confirmation}
        onChangeText={setPasswordConfirmation}
        containerStyle={local.field}
        masked={see_confirm_newpassword}
        onToggleMask={() => setSeeConfirmNewpassword((v) => !v)}
      />
    </AccountPage>
  );
}

const local = StyleSheet.create({
  field: { marginTop: hp(3) },
});
