import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { FIELD_ROOM } from './KeyboardAwareBody';
import { hideKeyboard, showKeyboard } from './testing/keyboardEvents';
import { fieldsOutsideKeyboardAwareBody } from './testing/fieldsOutsideKeyboardAwareBody';
import { KeyboardAwareBody, PageBottom, PageFormBody, PageFrame, PageScrollBody } from '.';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};
/** The scroll view's height on screen, and the keyboard's height above the navigation bar. */
const VIEW = 700;
const KEYBOARD = 300;

const onPhone = (page: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>);

function FormPage({ form = true }: { form?: boolean }): React.JSX.Element {
  return (
    <PageFrame form={form}>
      <PageFormBody testID="form" contentContainerStyle={{ padding: 16 }}>
        <TextInput testID="field" />
      </PageFormBody>
      <PageBottom testID="bar">
        <Text>Send</Text>
      </PageBottom>
    </PageFrame>
  );
}

const scrollView = () => screen.getByTestId('form');
const contentStyle = (): ViewStyle => StyleSheet.flatten(scrollView().props.contentContainerStyle);
/** The view the bar rides in on a form page. */
const barRider = (): TestInstance => {
  const rider = screen.getByTestId('bar').parent;
  if (rider === null) throw new Error('the bar is drawn alone');
  return rider;
};

/** The focused field, as the device lays it out: its top and height in the scroll view's frame. */
function focusField(top: number, height: number) {
  const field = {
    measureLayout: (_to: unknown, onDone: (x: number, y: number, w: number, h: number) => void) =>
      onDone(0, top, 380, height),
  };
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
}

beforeEach(() => {
  // The test renderer draws no native views: the scroll view's frame stands in as an object.
  jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockReturnValue({} as never);
  // The preset's scroll view shares one stand-in across tests: start each with no calls.
  jest
    .spyOn(ScrollView.prototype, 'scrollTo')
    .mockImplementation(() => undefined)
    .mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('KeyboardAwareBody', () => {
  it('pads the form by the keyboard above the navigation bar, and gives the padding back', async () => {
    await onPhone(<FormPage />);
    const resting = scrollView().props.contentContainerStyle;
    // No keyboard: the content keeps its own style, untouched.
    expect(resting).toEqual({ padding: 16 });
    showKeyboard(KEYBOARD);
    expect(contentStyle().paddingBottom).toBe(16 + KEYBOARD);
    expect(contentStyle().padding).toBe(16);
    hideKeyboard();
    expect(scrollView().props.contentContainerStyle).toEqual(resting);
  });

  it.each([
    // field top, height, scroll offset: where the scroll view goes
    ['a field the keyboard would cover', 600, 56, 0, 600 + 56 + FIELD_ROOM - (VIEW - KEYBOARD)],
    ['a field above the view', 40, 56, 300, 40],
    ['a field taller than what is left', 100, 500, 0, 100],
  ])('scrolls %s into view, with the button after it', async (_what, top, height, offset, to) => {
    await onPhone(<FormPage />);
    await fireEvent(scrollView(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: VIEW } },
    });
    await fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    // Measured in the frame of the scrolled view: the content's top is the offset above it.
    focusField(top - offset, height);
    showKeyboard(KEYBOARD);
    expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ y: to, animated: true });
  });

  it('leaves a field in view where it is', async () => {
    await onPhone(<FormPage />);
    await fireEvent(scrollView(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: VIEW } },
    });
    focusField(100, 56);
    showKeyboard(KEYBOARD);
    expect(ScrollView.prototype.scrollTo).not.toHaveBeenCalled();
  });

  it('brings a field focused while the keyboard is up into view', async () => {
    await onPhone(<FormPage />);
    await fireEvent(scrollView(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: VIEW } },
    });
    focusField(100, 56);
    showKeyboard(KEYBOARD);
    focusField(500, 56);
    // The field's focus event bubbles up to the scroll view.
    await fireEvent(scrollView(), 'focus');
    expect(ScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({
      y: 500 + 56 + FIELD_ROOM - (VIEW - KEYBOARD),
      animated: true,
    });
  });
});

describe('the bottom bar', () => {
  it('rises onto the keyboard on a form page and comes down with it', async () => {
    await onPhone(<FormPage />);
    expect(barRider().props.style).toBeUndefined();
    showKeyboard(KEYBOARD);
    expect(StyleSheet.flatten(barRider().props.style)).toEqual({
      transform: [{ translateY: -KEYBOARD }],
    });
    hideKeyboard();
    expect(barRider().props.style).toBeUndefined();
  });

  it('stays at the foot of a page without fields', async () => {
    await onPhone(<FormPage form={false} />);
    showKeyboard(KEYBOARD);
    const moved: TestInstance[] = [];
    for (let node = screen.getByTestId('bar').parent; node !== null; node = node.parent) {
      if (StyleSheet.flatten(node.props.style as ViewStyle | undefined)?.transform)
        moved.push(node);
    }
    expect(moved).toEqual([]);
  });
});

describe('the form check', () => {
  it('finds a field in a scroll view that makes no room for the keyboard', async () => {
    await onPhone(
      <PageFrame>
        <PageScrollBody>
          <TextInput testID="plain" />
        </PageScrollBody>
        <KeyboardAwareBody>
          <TextInput testID="aware" />
        </KeyboardAwareBody>
      </PageFrame>,
    );
    expect(fieldsOutsideKeyboardAwareBody()).toEqual(['plain']);
  });
});
