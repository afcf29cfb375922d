import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The stack headers' back button, named with the catalogue's back text instead of the route
 * before it (which has no title of its own and would be read out by its route name).
 */
export function backButtonOptions(backText: string): NativeStackNavigationOptions {
  return { headerBackTitle: backText };
}
