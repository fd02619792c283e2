import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { takeStaticSignIn } from '@/platform/staticSignIn';

type ErrorBoundaryProps = {
  children: ReactNode;
  /** Runs before "Try again" draws the children anew (a screen whose code failed to load forgets the failure). */
  onRetry?: () => void;
  /**
   * Runs before "Try again" when the fault came back after an earlier try: the state the
   * app keeps (and its stored copy) is then the likely cause, and the app starts afresh.
   */
  onFreshStart?: () => void;
};
type ErrorBoundaryState = { failed: boolean; triedBefore: boolean };

/**
 * Keeps a render fault from leaving a blank page: it shows a short message and a
 * button that draws the app again. The fonts may not be loaded when it shows, so its
 * text keeps the system face.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, triedBefore: false };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The page's static sign-in must not hide the message.
    takeStaticSignIn();
    // Only the message and where it happened: state and props may hold the access token.
    if (__DEV__) console.warn(`Render fault: ${error.message}${info.componentStack ?? ''}`);
  }

  private retry = (): void => {
    const { triedBefore } = this.state;
    if (triedBefore) this.props.onFreshStart?.();
    this.props.onRetry?.();
    // After a fresh start a later fault is a first one again.
    this.setState({ failed: false, triedBefore: !triedBefore });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container} testID="errorBoundary">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>The app ran into a problem showing this screen.</Text>
        {this.state.triedBefore ? (
          <Text style={styles.message} testID="errorBoundary.freshStart">
            Trying again clears what the app keeps on this device; you may need to sign in again.
          </Text>
        ) : null}
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button} testID="errorBoundary.retry">
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.backgroundLight,
  },
  title: {
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    color: Colors.grayDarker,
    marginBottom: Metrics.baseMargin,
    textAlign: 'center',
  },
  message: {
    fontSize: Fonts.size.regular,
    color: Colors.charcoal,
    marginBottom: Metrics.doubleBaseMargin,
    textAlign: 'center',
  },
  button: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.primary,
  },
  buttonText: {
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.white,
  },
});
