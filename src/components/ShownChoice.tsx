import { useId, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import styles from '../theme';
import { useFieldMessages, type FieldMessages } from './fieldError';

/**
 * The field drawn inside a button to show its choice. The button carries the name and the value;
 * the field is for the eye only: out of the accessibility tree and inert, so that no control sits
 * inside the button (a read-only input stays focusable to assistive technology otherwise).
 */
export function ShownChoice({ children }: { children: ReactNode }) {
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      // react-native-web hands it to the element; the phones have no such attribute
      {...({ inert: true } as object)}
    >
      {children}
    </View>
  );
}

/**
 * The messages of a choice button's field, drawn under the button rather than inside it (a
 * button's name must hold all the text it shows) and tied to it as its description.
 */
export function choiceMessages(messages: readonly string[], id: string) {
  const shown = messages.length > 0;
  return {
    /** spread on the button */
    described: describedBy([[id, messages.join('\n')]]),
    line: shown ? (
      <Text nativeID={id} style={styles.errorText}>
        {messages.join('\n')}
      </Text>
    ) : null,
  };
}

/** Ties a button to the lines drawn with it, each given as its id and text, as its description. */
export function describedBy(lines: readonly (readonly [id: string, text: string])[]) {
  const shown = lines.filter(([, text]) => !!text);
  if (shown.length === 0) return {};
  return {
    accessibilityHint: shown.map(([, text]) => text).join('\n'),
    ...({ 'aria-describedby': shown.map(([id]) => id).join(' ') } as object),
  };
}

/** The same for a field whose messages are passed, or stored under `field`. */
export function useChoiceMessages(error: FieldMessages, field?: string) {
  return choiceMessages(useFieldMessages(error, field), useId());
}

export default ShownChoice;
