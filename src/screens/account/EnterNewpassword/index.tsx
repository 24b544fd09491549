import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { resetPassword } from '../../../api';
import { Input, Main_Button } from '../../../components';
import { L } from '../../../services';
import { changeValue, useAppDispatch, useAppSelector } from '../../../store';
import styles, { hp } from '../../../theme';
import { AccountHeading, ButtonArrow, PasswordEye } from '../common';
import { checkReset } from './validate';

export default function EnterNewpassword() {
  const dispatch = useAppDispatch();
  const forgetObject = useAppSelector((state) => state.auth.forgetObject);
  const [password, setPassword] = useState('');
  const [password_confirmation, setPasswordConfirmation] = useState('');
  const [see_new_password, setSeeNewPassword] = useState(true);
  const [see_confirm_newpassword, setSeeConfirmNewpassword] = useState(true);

  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);

  const _reset = () => {
    const { errors, body } = checkReset(forgetObject, password, password_confirmation);
    dispatch(changeValue({ errors }));
    if (body) void dispatch(resetPassword({ ...body }));
  };

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={local.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.view90}>
        <AccountHeading title={L('setnewsssspasss')} />
        <Input
          label={L('new_password')}
          field="password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={see_new_password}
          containerStyle={local.field}
          left={<PasswordEye hidden={see_new_password} onToggle={() => setSeeNewPassword((v) => !v)} />}
        />
        <Input
          label={L('confirm_newpassword')}
          field="password_confirmation"
          value={password_confirmation}
          onChangeText={setPasswordConfirmation}
          secureTextEntry={see_confirm_newpassword}
          containerStyle={local.field}
          left={
            <PasswordEye
              hidden={see_confirm_newpassword}
              onToggle={() => setSeeConfirmNewpassword((v) => !v)}
            />
          }
        />
      </View>
      <Main_Button text={L('confirm')} right={<ButtonArrow />} onPress={_reset} marginT={hp(5)} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: hp(4) },
  field: { marginTop: hp(3) },
});
