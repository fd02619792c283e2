import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { Metrics } from '@/theme';

/** The stack header's back control in a fingertip-sized box; nothing on a screen without a way back. */
export function renderStackBackButton(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  return props.canGoBack ? <HeaderBackButton {...props} style={styles.button} /> : null;
}

const styles = StyleSheet.create({
  button: {
    minWidth: Metrics.touchTarget,
    minHeight: Metrics.touchTarget,
    justifyContent: 'center',
  },
});
