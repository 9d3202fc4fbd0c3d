import type { ReactNode } from 'react';
import { Component, Fragment, useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';
import { AppContext } from '@/shared/AppContext';

export interface ErrorBoundaryProps {
  /** Names the place in the log. */
  name: string;
  children?: ReactNode;
  /** Shown after a fault instead of the note, for a part the app can go on without (null: nothing). */
  fallback?: ReactNode;
  /** Told of the fault once it is logged. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  failed: boolean;
  /** Grows with every retry, so that the content mounts afresh. */
  attempt: number;
}

/**
 * Keeps a render fault inside its part of the page: the part shows a short note with "Повторить" and the
 * rest of the app (tabs, player bar, playback) goes on.
 */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  const app = useContext(AppContext);
  return <Boundary {...props} log={app?.services.log} />;
}

class Boundary extends Component<ErrorBoundaryProps & { log: Log | undefined }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.log?.error(this.props.name, describeError(error));
    this.props.onError?.();
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    const { children, fallback, style } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    if (fallback !== undefined) return fallback;
    return <FaultNote onRetry={this.retry} style={style} />;
  }
}

function FaultNote({ onRetry, style }: { onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.note, style]} accessibilityRole="alert">
      <Text style={styles.text}>Не удалось показать этот раздел</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Повторить</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own dark box, so that it reads on the white document sheets as on the dark pages.
  note: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: Colors.BLUE_700,
  },
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, textAlign: 'center', color: Colors.WHITE_100 },
  // Its own box is the touch target: the web ignores hitSlop.
  retry: { minWidth: 44, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  retryText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});
