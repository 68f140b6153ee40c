// Placeholder with the final signatures; the alert layer replaces it.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export function showAlert(_title: string, _message?: string, _buttons?: AlertButton[]): void {}

/** Drawn once by the app root; shows alerts where the platform has none. */
export function AlertHost(): null {
  return null;
}
