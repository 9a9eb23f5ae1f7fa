import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

/**
 * Test selector of a control without a label: "<RouteName>.<role>". Outside a screen (a gallery)
 * the header's own name stands in for the route.
 */
export function useControlTestID(role: string, fallbackOwner: string, given?: string): string {
  const route = useContext(NavigationRouteContext);
  return given ?? `${route?.name ?? fallbackOwner}.${role}`;
}
