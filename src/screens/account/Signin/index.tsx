/*
 * Takes an email and a password, checks them locally and hands them to the `login` action. The
 * entries stay in this component, while the messages travel through the store to the inputs, which
 * look them up by their `field` names. Those names must therefore match the keys `checkSignin`
 * uses.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { login } from '../../../api';
import { Input } from '../../../components';
import { L } from '../../../services';
import { changeValue, useAppDispatch } from '../../../store';
import { flexDir, hp } from '../../../theme';
import { navigate } from '../../../app/navigation';
import { AccountPage, TextLink } from '../common';
import { PasswordInput } from '../formParts';
import { checkSignin } from './validate';

export default function Signin() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Passing both this and its toggle makes `PasswordInput` ignore its own mask state. With
  // `masked` alone, its eye would change a state that is not shown.
  const [secure_pass, setSecurePass] = useState(true);

  useEffect(() => {
    // Another form may have left messages under the same keys, such as `email`, so they are
    // dropped on opening.
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);

  const _signin = () => {
    const { errors, body } = checkSignin({ email, password });
    // Replaces the earlier messages on each press, also with an empty set, so a corrected field
    // loses its message before the request goes out.
    dispatch(changeValue({ errors }));
    if (body) void dispatch(login({ ...body }));
  };

  return (
    <AccountPage
      title={L('signin')}
      line={L('insertForLogin')}
      action={L('signin')}
      onAction={_signin}
      actionGap={hp(4)}
    >
      <Input
        label={L('email')}
        field="email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        containerStyle={local.field}
      />
      <PasswordInput
        label={L('password')}
        field="password"
        value={password}
        onChangeText={setPassword}
        containerStyle={local.field}
        masked={secure_pass}
        onToggleMask={() => setSecurePass((v) => !v)}
      />
      <View style={local.forget}>
        <TextLink text={L('forgetpass')} onPress={() => navigate('ForgetPassMethods')} />
      </View>
    </AccountPage>
  );
}

const local = StyleSheet.create({
  field: { marginTop: hp(1) },
  forget: { alignSelf: flexDir, marginTop: hp(2.5) },
});
