/**
 * Props shared by both refresh controls; without onRefresh the web one ignores pulls.
 */
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Spinner colour. */
  tintColor?: string;
}
