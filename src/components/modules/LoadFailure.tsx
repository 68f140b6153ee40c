import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import BigButton from './BigButton';
import Text from './Text';

export interface LoadFailureProps {
  /** Why nothing could be shown; none draws the button alone. */
  text?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What stands where content could not be loaded: the reason, when there is one, and a second try. */
export default function LoadFailure({ text, onRetry, style }: LoadFailureProps) {
  return (
    <View style={[styles.box, style]} testID="loadFailure">
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <BigButton text="Try again" onPress={onRetry} fit />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 24, marginHorizontal: 20 },
});
