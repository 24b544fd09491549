import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Main_Button, VectorIcon } from '../../components';
import { images } from '../../components/Assets/images';
import { appName, L } from '../../services';
import styles, { flexDir, gray_color, hp, white_color, wp } from '../../theme';

/** The logo, the big title and its line that open every account screen. */
export function AccountHeading({ title, line }: { title: string; line?: string }) {
  return (
    <>
      {/* the logo writes the app's name */}
      <Image
        source={images.logo}
        style={styles.img_logo}
        accessibilityIgnoresInvertColors
        accessibilityLabel={appName.displayName}
      />
      <Text style={[styles.bold_primary_text_forheader, local.title]} role="heading">
        {title}
      </Text>
      {line ? <Text style={[styles.reg_gray_text_3, local.line]}>{line}</Text> : null}
    </>
  );
}

/** The eye at the end of a password field: closed while the text is masked. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={L(hidden ? 'show' : 'hide')}
      style={local.eye}
    >
      <VectorIcon type="Octicons" name={hidden ? 'eye-closed' : 'eye'} size={wp(4.2)} color={gray_color} />
    </Pressable>
  );
}

/** The arrow drawn before the text of the account screens' main buttons; it points the way of reading. */
export function ButtonArrow() {
  return <VectorIcon type="AntDesign" name={L('back_icon')} size={wp(5)} color={white_color} />;
}

/** An underlined link in running text: the way to recovery, the terms, a resend. */
export function TextLink({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
      hitSlop={6}
      testID={testID}
    >
      <Text style={[styles.med_prim_text_3, styles.underline_addstyle]}>{text}</Text>
    </Pressable>
  );
}

export interface AccountPageProps {
  title: string;
  line?: string;
  /** The fields, under the heading. */
  children: ReactNode;
  /** The main button's text, its action and the room above it. */
  action: string;
  onAction: () => void;
  actionGap: number;
}

/** A step of signing in or recovery: the heading and the fields, then the main button with its arrow. */
export function AccountPage({ title, line, children, action, onAction, actionGap }: AccountPageProps) {
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={local.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.view90}>
        <AccountHeading title={title} line={line} />
        {children}
      </View>
      <Main_Button text={action} right={<ButtonArrow />} onPress={onAction} marginT={actionGap} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: hp(4) },
  title: { alignSelf: flexDir, marginTop: hp(2) },
  line: { alignSelf: flexDir, marginTop: hp(0.8), marginBottom: hp(2) },
  eye: { paddingHorizontal: wp(2), justifyContent: 'center' },
});
