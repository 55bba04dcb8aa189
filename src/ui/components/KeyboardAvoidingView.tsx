import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
} from 'react-native';

export type { KeyboardAvoidingViewProps };

/** Moves or shrinks its content out of the soft keyboard's way; every prop goes on unchanged. */
export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  return <PlatformKeyboardAvoidingView {...props} />;
}
