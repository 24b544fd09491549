// The rows of choices on the Umrah booking form: meeting points, residence kinds, companions.
import type { ReactNode } from 'react';
import { Linking, Pressable, ScrollView, Text, View } from 'react-native';

import type { Escort, FieldErrors, Id, MeetingPoint } from '../../../api';
import { messagesOf, VectorIcon } from '../../../components';
import { L } from '../../../services';
import { Primary_color, white_color, wp } from '../../../theme';
import { pointLink, textOf, type HouseType, type Residence } from '../trip';
import { CHOSEN_GREEN, local } from './styles';

/**
 * Shows the first message for a field and leaves out the rest; rows use it to explain their marked
 * state.
 */
function FieldError({ errors, field }: { errors: FieldErrors | null | undefined; field: string }) {
  // With no errors at all, or none for this field, the lookup gives undefined, and an empty list
  // leaves `message` undefined.
  const [message] = messagesOf(errors?.[field]);
  return message ? <Text style={local.error}>{message}</Text> : null;
}

/**
 * A sideways scrolling row that knows nothing of what is chosen. When `marked` is false the style
 * array holds false, which React Native skips.
 */
function ChoiceRow({ marked, testID, children }: { marked: boolean; testID: string; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[local.row, marked && local.marked]}
      contentContainerStyle={local.rowContent}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The choice lives with the caller: a press reports the point's name, and the tick moves once the
 * new name comes back as `chosen`. The user reads the address, but the name is what identifies a
 * point, so points that share a name are ticked together.
 */
export function MeetingPoints({
  points,
  chosen,
  onChoose,
  errors,
}: {
  points: readonly MeetingPoint[];
  /**
   * An empty string stands for no choice yet.
   */
  chosen: string;
  onChoose: (name: string) => void;
  errors: FieldErrors | null | undefined;
}) {
  return (
    <>
      <Text style={local.heading}>{L('picklocationspoints')}</Text>
      <ChoiceRow marked={!!errors?.rally_point_info} testID="umrah-points">
        {points.map((point, index) => {
          // The first test matters before a choice is made: a point whose name reads as empty text
          // would otherwise equal the empty `chosen` and show as ticked.
          const on = !!chosen && textOf(point.name) === chosen;
          const link = pointLink(point);
          return (
            <View key={`${textOf(point.name)}-${index}`} style={local.point}>
              <Pressable
                onPress={() => onChoose(textOf(point.name))}
                accessibilityRole="radio"
                accessibilityLabel={textOf(point.address)}
                aria-checked={on}
                style={local.pointChoice}
                testID="umrah-point"
              >
                <View style={[local.check, on && local.checkOn]}>
                  {on && <VectorIcon type="Ionicons" name="checkmark" size={wp(4)} color={white_color} />}
                </View>
                <VectorIcon type="Ionicons" name="location-outline" size={wp(5)} color={Primary_color} />
                <Text style={local.pointText} numberOfLines={2}>
                  {textOf(point.address)}
                </Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  // The map pin is a sibling of the choice, not inside it, so opening the map does
                  // not choose the point. A missing link does nothing and a failed opening is
                  // ignored.
                  if (link) Linking.openURL(link).catch(() => undefined);
                }}
                accessibilityRole="link"
                accessibilityLabel={`${L('picklocationspoints')}: ${textOf(point.address)}`}
                style={local.pin}
                testID="umrah-point-map"
              >
                <VectorIcon type="Feather" name="map-pin" size={wp(4.5)} color={Primary_color} />
              </Pressable>
            </View>
          );
        })}
      </ChoiceRow>
      <FieldError errors={errors} field="rally_point_info" />
    </>
  );
}

/**
 * Works like the meeting points, with the caller holding the choice, but compares the option's
 * value. That value is also the React key and part of the test id, so it has to be unique among
 * the options.
 */
export function Residences({
  options,
  chosen,
  onChoose,
  errors,
}: {
  options: readonly Residence[];
  /**
   * undefined until a residence is chosen, which leaves every radio with a real value empty.
   */
  chosen: HouseType | undefined;
  onChoose: (value: HouseType) => void;
  errors: FieldErrors | null | undefined;
}) {
  return (
    <>
      <Text style={local.heading}>{L('Residencetype')}</Text>
      <ChoiceRow marked={!!errors?.house_type} testID="umrah-residences">
        {options.map((option) => {
          const on = chosen === option.value;
          return (
            <Pressable
              key={option.value}
              onPress={() => onChoose(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={L(option.label)}
              aria-checked={on}
              style={local.residence}
              testID={`umrah-residence-${option.value}`}
            >
              <View style={local.radio}>{on && <View style={local.radioDot} />}</View>
              <View>
                <Text style={local.optionTitle}>{L(option.label)}</Text>
                <Text style={local.optionPrice}>{`${textOf(option.price).trim()} ${L('real')}`}</Text>
              </View>
            </Pressable>
          );
        })}
      </ChoiceRow>
      <FieldError errors={errors} field="house_type" />
    </>
  );
}

/**
 * Several companions can be on at once, hence checkboxes rather than radios. A press reports an id
 * in both directions, and the caller decides whether to add or remove it.
 */
export function Companions({
  escorts,
  chosen,
  onToggle,
}: {
  escorts: readonly Escort[];
  chosen: readonly Id[];
  /**
   * Gets the escort's id as it came, not the string used for comparing, so a caller that looks it
   * up in its own list has to allow for number and string forms.
   */
  onToggle: (id: Id) => void;
}) {
  // Ids are compared as strings, so a chosen '7' matches an escort whose id is the number 7. The
  // set is built once per render instead of searching the list for each escort.
  const held = new Set(chosen.map(String));
  // This row takes no field errors, so it is never marked.
  return (
    <ChoiceRow marked={false} testID="umrah-companions">
      {escorts.map((escort, index) => {
        const on = held.has(String(escort.id));
        return (
          <Pressable
            key={`${String(escort.id)}-${index}`}
            onPress={() => onToggle(escort.id)}
            accessibilityRole="checkbox"
            accessibilityLabel={textOf(escort.name)}
            aria-checked={on}
            style={local.companion}
            testID="umrah-companion"
          >
            <Text style={local.companionText}>{textOf(escort.name)}</Text>
            {on ? (
              <VectorIcon type="Ionicons" name="checkmark-circle" size={wp(5.5)} color={CHOSEN_GREEN} />
            ) : (
              <VectorIcon type="AntDesign" name="pluscircleo" size={wp(5)} color={Primary_color} />
            )}
          </Pressable>
        );
      })}
    </ChoiceRow>
  );
}

/**
 * One radio on its own; the caller groups several by passing `on` to one of them. A press on an
 * option that is already on still calls onPress.
 */
export function RadioOption({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={on}
      style={local.memberType}
      testID={testID}
    >
      <View style={local.radio}>{on && <View style={local.radioDot} />}</View>
      <Text style={local.optionTitle}>{label}</Text>
    </Pressable>
  );
}
