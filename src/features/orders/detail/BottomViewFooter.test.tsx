// The detail footer keeps clear of the home indicator on iOS only.
import * as React from 'react';
import { Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BottomViewFooter } from './BottomViewFooter';

/**
 * Renders the footer with a fixed bottom inset of 34 and checks its padding per platform: 34 on
 * iOS and 0 elsewhere.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

describe('BottomViewFooter', () => {
  // Platform.OS is shared by the tests in this file, so the real value is kept and restored after
  // each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', 34],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s leaves %d below its children', (platform, bottom) => {
    // Set before rendering, so that the footer sees it when it draws.
    Platform.OS = platform;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomViewFooter>
          <Text>总金额</Text>
        </BottomViewFooter>
      </SafeAreaProvider>,
    );
    const footer = screen.getByTestId('bottom-view-footer');
    expect(footer).toHaveStyle({ paddingBottom: bottom, paddingTop: 0, backgroundColor: '#fff' });
    expect(footer).toHaveTextContent('总金额');
  });
});
