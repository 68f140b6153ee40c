/**
 * Props that both the native and the web button accept.
 */
export interface SystemButtonProps {
  title: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}
