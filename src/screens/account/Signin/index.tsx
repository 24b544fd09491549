import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { login } from '../../../api';
import { Input, Main_Button } from '../../../components';
import { L } from '../../../services';
import { changeValue, useAppDispatch } from '../../../store';
import styles, { flexDir, hp } from '../../../theme';
import { navigate } from '../../../app/navigation';
import { AccountHeading, ButtonArrow, PasswordEye, TextLink } from '../common';
import { checkSignin } from './validate';

export default function Signin() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [secure_pass, setSecurePass] = useState(true);

  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);

  const _signin = () => {
    const { errors, body } = checkSignin({ email, password });
    dispatch(changeValue({ errors }));
    if (body) void dispatch(login({ ...body }));
  };

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={local.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.view90}>
        <AccountHeading title={L('signin')} line={L('insertForLogin')} />
        <Input
          label={L('email')}
          field="email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          containerStyle={local.field}
        />
        <Input
          label={L('password')}
          field="password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={secure_pass}
          containerStyle={local.field}
          left={<PasswordEye hidden={secure_pass} onToggle={() => setSecurePass((v) => !v)} />}
        />
        <View style={local.forget}>
          <TextLink text={L('forgetpass')} onPress={() => navigate('ForgetPassMethods')} />
        </View>
      </View>
      <Main_Button text={L('signin')} right={<ButtonArrow />} onPress={_signin} marginT={hp(4)} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: hp(4) },
  field: { marginTop: hp(1) },
  forget: { alignSelf: flexDir, marginTop: hp(2.5) },
});
