import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area to start with, before the provider has measured it; none on
 * the phone, whose host reports it to the provider.
 */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
