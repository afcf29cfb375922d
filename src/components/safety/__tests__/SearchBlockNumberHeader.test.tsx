import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getTheme } from '@/shell/theme';
import { focusedPath, SCREEN_METRICS } from '@/test/shell';
import { loadIconFont } from '@/test/renderKit';
import { messages } from '@/translations';

import { BACK_DEBOUNCE_MS, SearchBlockNumberHeader } from '../SearchBlockNumberHeader';

const Stack = createNativeStackNavigator();
const Plain = () => <Text>screen</Text>;
const navigation = React.createRef<NavigationContainerRef<ParamListBase>>();

function renderList() {
  render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <IntlProvider locale="en" messages={messages.en}>
        <NavigationContainer ref={navigation} theme={getTheme(false)}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Plain} />
            <Stack.Screen name="Mid" component={Plain} />
            <Stack.Screen
              name="SafetyCallersView"
              component={Plain}
              options={{ header: (props) => <SearchBlockNumberHeader {...props} /> }}
            />
            <Stack.Screen name="SafetyManualBlockView" component={Plain} />
          </Stack.Navigator>
        </NavigationContainer>
      </IntlProvider>
    </SafeAreaProvider>,
  );
}

function renderOpenList() {
  renderList();
  act(() => navigation.current?.navigate('Mid'));
  act(() => navigation.current?.navigate('SafetyCallersView'));
}
const routeNames = () =>
  navigation.current?.getRootState()?.routes.map((route) => route.name) ?? [];

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('blocked-numbers header', () => {
  it('goes back once for a burst of presses, after the last one', () => {
    renderOpenList();
    const back = screen.getByTestId('button-back');
    fireEvent.press(back);
    act(() => jest.advanceTimersByTime(BACK_DEBOUNCE_MS - 10));
    fireEvent.press(back);
    act(() => jest.advanceTimersByTime(BACK_DEBOUNCE_MS - 10));
    expect(focusedPath(navigation)).toEqual(['SafetyCallersView']);
    act(() => jest.advanceTimersByTime(20));
    expect(routeNames()).toEqual(['Home', 'Mid']);
    expect(focusedPath(navigation)).toEqual(['Mid']);
  });

  it('hands the field text to the route as typed, without delay', () => {
    renderOpenList();
    fireEvent.changeText(screen.getByTestId('text-input'), '+358 40-12');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ term: '+358 40-12' });
  });

  it('opens the manual block from the plus button', () => {
    renderOpenList();
    fireEvent.press(screen.getByTestId('icon'));
    expect(focusedPath(navigation)).toEqual(['SafetyManualBlockView']);
  });
});
