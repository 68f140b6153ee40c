import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The document to show. */
  uri: string;
  /** Names the document for screen readers. */
  title: string;
  /** Asked before the view leaves for another address; false keeps the document shown. */
  shouldStartLoad?: (url: string) => boolean;
  /** The document has loaded (or failed to). */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}
