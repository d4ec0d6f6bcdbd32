// Component tests' stand-in for the App root: the service hosts the kit's pieces open, and the overlay list.
import * as React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../../../kit/MainContext';
import { RnCascader } from '../../../../services/cascader/RnCascader';
import { RnConfirm } from '../../../../services/confirm';
import { RnTextInput, RnTextInputView } from '../../../../services/textInput';

export function ServiceRoot({ children }: { children?: React.ReactNode }) {
  const { list, value } = useGlobalComponentList(() => {});
  return (
    <MainContext.Provider value={value}>
      <View>
        {children}
        <RnTextInput />
        <RnTextInputView />
        <RnCascader />
        <RnConfirm />
        <GlobalComponents list={list} />
      </View>
    </MainContext.Provider>
  );
}

/** Lets timers and promises run (fake timers). */
export const settle = (ms = 400) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(0);
}

/** Presses a button of the open confirm dialog and waits out its fade. */
export async function answerConfirm(index: number) {
  fireEvent.press(screen.getByTestId(`service-confirm-button-${index}`));
  await settle(400);
}
