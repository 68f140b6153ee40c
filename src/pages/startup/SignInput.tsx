/*
 * Draws a controlled one-line input between two fixed-size slots, an icon at the left and an
 * optional eye button at the right. The text belongs to the parent: each edit goes out through
 * `onChangeText` and shows only once it returns as `value`. The one piece of state kept here is
 * whether a password is shown in clear. From that state and the props each render derives the
 * masking, the eye image, the icon, the slot opacity and the rule colour.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputEndEditingEventData,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { Button } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { keyboardProps } from '../../platform/keyboardKind';
import { fieldAccessProps } from '../../platform/invalidField';

/**
 * Exported so that the tests compare the drawn rule with this same value.
 */
export const ERROR_RULE_COLOR = '#864562';

export interface SignInputProps {
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /** The icon at the left. */
  source?: ImageSourcePropType;
  /** The icon at the left while `hasError` holds. */
  errorSource?: ImageSourcePropType;
  /**
   * Switches the rule colour, and the icon too when `errorSource` is given; it is also passed on
   * to the input's accessibility props.
   */
  hasError?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /**
   * Defaults to 200 when left out.
   */
  maxLength?: number;
  /** A password field: masked until its eye is tapped. */
  secureTextEntry?: boolean;
  /** The eye while the password shows in clear. */
  secureTextShowImage?: ImageSourcePropType;
  /** The eye while the password is masked. */
  secureTextHideImage?: ImageSourcePropType;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * Shared default for the callbacks, so they can be called without a check.
 */
const noop = () => {};

/** The one-line field of the sign-in pages: icon, input, password eye and a rule that shows errors. */
export default function SignInput({
  value = '',
  placeholder = '',
  placeholderTextColor = color.textColor,
  source,
  errorSource,
  hasError = false,
  onChangeText = noop,
  onFocus = noop,
  onBlur = noop,
  onEndEditing = noop,
  onSubmitEditing = noop,
  maxLength = 200,
  secureTextEntry = false,
  secureTextShowImage,
  secureTextHideImage,
  keyboardType = 'default',
  autoFocus = false,
  testID,
}: SignInputProps) {
  const themed = useDynamicStyles(sheet);
  // Starts false, so a password field is masked whenever it mounts, and showing one field leaves
  // the others masked.
  const [shown, setShown] = useState(false);
  const masked = secureTextEntry && !shown;
  // A plain field also lands on `secureTextHideImage`, so it has no eye unless that image is
  // passed. A password field whose matching image is missing shows no button in that state.
  const eye = secureTextEntry && shown ? secureTextShowImage : secureTextHideImage;
  // Only the empty string dims the slots; a single space already counts as text and brings them to
  // full opacity.
  const slotOpacity = value === '' ? styles.empty : null;
  // A flagged field without an `errorSource` keeps its normal icon, so the rule alone changes.
  const icon = hasError && errorSource ? errorSource : source;

  // Order matters twice below. `errorRule` comes last in the style array so its colour overrides
  // the themed one, and the capitalisation and correction props follow the `keyboardProps` spread
  // so they win over anything it sets.
  return (
    <View style={[styles.row, themed.rule, hasError ? styles.errorRule : null]} testID={testID}>
      <View style={[styles.slot, slotOpacity]}>
        {icon ? <Image source={icon} style={styles.image} resizeMode="contain" accessible={false} /> : null}
      </View>
      <TextInput
        style={[styles.input, themed.input]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onChangeText={onChangeText}
        onFocus={() => onFocus()}
        onBlur={() => onBlur()}
        onEndEditing={onEndEditing}
        onSubmitEditing={onSubmitEditing}
        maxLength={maxLength}
        secureTextEntry={masked}
        {...keyboardProps(keyboardType)}
        // Names, addresses and passwords are never capitalised or corrected.
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        returnKeyType="done"
        underlineColorAndroid="transparent"
        {...fieldAccessProps(placeholder, hasError)}
      />
      <View style={[styles.slot, slotOpacity]}>
        {eye ? (
          <Button
            onPress={() => {
              // On a plain field that was given an eye image the press changes nothing. The
              // updater form flips the latest state, so two quick taps end where they began.
              if (secureTextEntry) setShown((now) => !now);
            }}
            accessibilityRole="button"
            accessibilityLabel={secureTextEntry ? (shown ? 'Hide password' : 'Show password') : placeholder}
          >
            <Image source={eye} style={styles.image} resizeMode="contain" accessible={false} />
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The slots keep their 21 by 21 size even when empty, so the input does not shift when an icon or
 * the eye is absent. The row sets only the rule's width; its colour comes from the themed sheet or
 * `errorRule`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  errorRule: { borderBottomColor: ERROR_RULE_COLOR },
  slot: { width: 21, height: 21, alignItems: 'center', justifyContent: 'center' },
  // The icons are dimmed while the field is empty.
  empty: { opacity: 0.5 },
  image: { width: 21, height: 21 },
  input: { flex: 1, height: 35, padding: 0, marginHorizontal: 15, fontFamily: fontFamily.ArialMT, fontSize: 15 },
});

/**
 * Holds just the colours that differ between the two colour modes; the layout stays in the static
 * sheet above.
 */
const sheet = createDynamicStyleSheet({
  rule: { borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
  input: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
});
