import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { resendCode, verifyCode } from '../../../api';
import { L, renderError } from '../../../services';
import { changeValue, isArabic, useAppDispatch, useAppSelector } from '../../../store';
import styles, { black_color, hp, noWebOutline, Primary_color, wp } from '../../../theme';
import { AccountPage, TextLink } from '../common';
import { CODE_LIFETIME, tick, timeText } from './countdown';

const CELLS = 4;
const CELL_GRAY = '#d9d9d9';
// the cells read from left to right in both languages, so the mirrored row is turned back
const cellRow = isArabic() ? 'row-reverse' : 'row';

export default function Code() {
  const dispatch = useAppDispatch();
  const forgetObject = useAppSelector((state) => state.auth.forgetObject);
  const [time, setTime] = useState(CODE_LIFETIME);
  const [verify_code, setVerifyCode] = useState('');
  // The caret stays after the last digit: a touch on a cell would put it inside the hidden entry,
  // where Backspace and typing change digits the masked cells do not show.
  const [caret, setCaret] = useState({ start: 0, end: 0 });
  const done = time.over;

  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);

  // One second at a time until the time has run out; leaving the screen stops it.
  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setTime(tick), 1000);
    return () => clearInterval(timer);
  }, [done]);

  const _resend = () => {
    setTime(CODE_LIFETIME);
    void dispatch(resendCode({ email: forgetObject?.email ?? '' }));
  };

  const _confirm = () => {
    if (!verify_code) {
      renderError(L('entercode'));
      return;
    }
    void dispatch(verifyCode({ verify_code, email: forgetObject?.email ?? '' }));
  };

  return (
    <AccountPage
      title={L('EndterCode')}
      line={L('codesenttoemail')}
      action={L('confirm')}
      onAction={_confirm}
      actionGap={hp(5)}
    >
      <Text style={[styles.med_black_text_3, styles.underline_addstyle, local.email]} testID="code-email">
        {forgetObject?.email ?? ''}
      </Text>

      <CodeField
        value={verify_code}
        onChangeText={(code) => {
          setVerifyCode(code);
          setCaret({ start: code.length, end: code.length });
        }}
        selection={caret}
        onSelectionChange={({ nativeEvent: { selection } }) => {
          const end = verify_code.length;
          if (selection.start !== end || selection.end !== end) setCaret({ start: end, end });
        }}
        cellCount={CELLS}
        keyboardType="phone-pad"
        textContentType="oneTimeCode"
        accessibilityLabel={L('EndterCode')}
        testID="code-input"
        rootStyle={[local.cells, { flexDirection: cellRow }]}
        textInputStyle={local.hiddenEntry}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[local.cell, { borderColor: isFocused ? Primary_color : CELL_GRAY }]}
            testID="code-cell"
          >
            {symbol ? <View style={local.dot} testID="code-dot" /> : null}
          </View>
        )}
      />

      <View style={local.timeRow}>
        {done ? (
          <>
            <Text style={styles.reg_gray_text_3}>{L('dontrecivecode')}</Text>
            <TextLink text={L('resend')} onPress={_resend} testID="code-resend" />
          </>
        ) : (
          <>
            <Text style={styles.reg_gray_text_3}>{L('expire')}</Text>
            <Text style={[styles.med_prim_text_3, styles.underline_addstyle]} testID="code-time">
              {timeText(time)}
            </Text>
          </>
        )}
      </View>
    </AccountPage>
  );
}

const local = StyleSheet.create({
  email: { alignSelf: 'flex-start', marginHorizontal: 0, marginBottom: hp(3) },
  cells: { width: wp(70), alignSelf: 'center', justifyContent: 'space-between' },
  cell: {
    width: wp(12),
    height: wp(12),
    borderRadius: wp(6),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a typed digit shows only as a dot
  dot: { width: wp(3), height: wp(3), borderRadius: wp(1.5), backgroundColor: black_color },
  // the entry lies over the cells to take the touches; only the cells are seen
  hiddenEntry: {
    color: 'transparent',
    borderWidth: 0,
    ...noWebOutline,
    ...Platform.select<TextStyle>({ web: { caretColor: 'transparent' } as TextStyle, default: {} }),
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: hp(4),
  },
});
