import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../lib/colors';
import { FormButton } from './forms/form';

export const RENDER_FAILURE_TEXT = 'Something went wrong.';

type Props = {
  children: ReactNode;
  /** The button under the message: its text, and what it opens. */
  way_back: { label: string; open: () => void };
};

type State = { failed: boolean };

/**
 * Keeps a render error inside the part of the app it wraps: instead of that
 * part (and never a blank app) it shows "Something went wrong." with a button
 * back, which opens the way back and then draws the part again.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly go_back = () => {
    this.props.way_back.open();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="render-failure">
        <Text style={styles.text} accessibilityRole="alert">
          {RENDER_FAILURE_TEXT}
        </Text>
        <FormButton label={this.props.way_back.label} onPress={this.go_back} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  text: { fontSize: 16, color: colors.black, textAlign: 'center', marginBottom: 16 },
});
