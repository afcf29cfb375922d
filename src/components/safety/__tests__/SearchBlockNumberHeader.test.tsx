/*
 * Mounts the blocked-numbers header in a real native stack and checks its delayed back button, the
 * text it passes to its list and the plus button. Typed text travels through a store keyed by
 * route, and a small list screen prints what useTypedFilter returns, so the path from field to
 * list is covered. Fake timers step the back delay by hand, and the stack's routes tell how far a
 * press went.
 */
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

import { useTypedFilter } from '../blockedNumbersFilter';
import { BACK_DEBOUNCE_MS, SearchBlockNumberHeader } from '../SearchBlockNumberHeader';

const Stack = createNativeStackNavigator();
const Plain = () => <Text>screen</Text>;
/** The list's place: shows the text its header hands it. */
function TypedFilter({ route }: { route: { key: string } }) {
  // The fallback text makes "nothing typed" visible, so a forgotten filter can be told from an
  // empty string.
  return <Text testID="typed-filter">{useTypedFilter(route.key) ?? '(nothing typed)'}</Text>;
}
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
              component={TypedFilter}
              options={{ header: (props) => <SearchBlockNumberHeader {...props} /> }}
            />
            <Stack.Screen name="SafetyManualBlockView" component={Plain} />
          </Stack.Navigator>
        </NavigationContainer>
      </IntlProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Mid sits between Home and the list so that going back twice would show: it would leave Home
 * alone.
 */
function renderOpenList() {
  renderList();
  act(() => navigation.current?.navigate('Mid'));
  act(() => navigation.current?.navigate('SafetyCallersView'));
}
const routeNames = () =>
  navigation.current?.getRootState()?.routes.map((route) => route.name) ?? [];

beforeAll(loadIconFont);
// The fake clock has to be in place before a press starts the back delay, or advancing it would
// not move that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('blocked-numbers header', () => {
  it('goes back once for a burst of presses, after the last one', () => {
    renderOpenList();
    const back = screen.getByTestId('button-back');
    fireEvent.press(back);
    act(() => jest.advanceTimersByTime(BACK_DEBOUNCE_MS - 10));
    fireEvent.press(back);
    // Each press restarts the delay. Both waits stop 10 ms short of it, so the list is still open;
    // the 20 ms that follow carry the second wait 10 ms past its end.
    act(() => jest.advanceTimersByTime(BACK_DEBOUNCE_MS - 10));
    expect(focusedPath(navigation)).toEqual(['SafetyCallersView']);
    act(() => jest.advanceTimersByTime(20));
    expect(routeNames()).toEqual(['Home', 'Mid']);
    expect(focusedPath(navigation)).toEqual(['Mid']);
  });

  it('hands the field text to its list as typed, leaving the navigation state as it was', () => {
    renderOpenList();
    const before = navigation.current?.getRootState();
    fireEvent.changeText(screen.getByTestId('text-input'), '+358 40-12');
    expect(screen.getByTestId('typed-filter')).toHaveTextContent('+358 40-12');
    // Compared by identity: passing the text as a route parameter would have produced a new state
    // object.
    expect(navigation.current?.getRootState()).toBe(before);
  });

  it('keeps the text while a screen above the list is open and forgets it once the list is left', () => {
    renderOpenList();
    fireEvent.changeText(screen.getByTestId('text-input'), '040');
    // The list stays mounted beneath the new screen, so its route key, and the text stored under
    // it, survive.
    act(() => navigation.current?.navigate('SafetyManualBlockView'));
    act(() => navigation.current?.goBack());
    expect(screen.getByTestId('typed-filter')).toHaveTextContent('040');

    // This time the list itself is popped. Opening it again creates a new route, which must start
    // with no text in the list or in the field.
    act(() => navigation.current?.goBack());
    act(() => navigation.current?.navigate('SafetyCallersView'));
    expect(screen.getByTestId('typed-filter')).toHaveTextContent('(nothing typed)');
    expect(screen.getByTestId('text-input').props.value ?? '').toBe('');
  });

  it('opens the manual block from the plus button', () => {
    renderOpenList();
    fireEvent.press(screen.getByTestId('icon'));
    expect(focusedPath(navigation)).toEqual(['SafetyManualBlockView']);
  });
});
