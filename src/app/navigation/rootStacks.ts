/**
 * The two stacks the root chooses between by the sign-in token. Each is one entry here, so the
 * real signed-in and signed-out stacks take their place without touching the root.
 */
export { AppStack } from './AppStack';
export { AuthStack } from '@/screens/auth/AuthStack';
