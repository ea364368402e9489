/*
 * Tells LogBox to hide log messages that match given patterns.
 */
import { LogBox } from 'react-native';

export function ignoreWarnings(patterns: string[]): void {
  LogBox.ignoreLogs(patterns);
}
