import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

// The container's own navigation object, for the layers that sit above the stack's screens.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
