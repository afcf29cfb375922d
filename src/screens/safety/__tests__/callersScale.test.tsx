/*
 * Scrolls a list of 1,000 blocked numbers from top to bottom and checks that only a limited number
 * of rows is mounted at a time. The data hooks are replaced by fixed answers, so the test is about
 * drawing alone. Size and position reach the list only through the layout, content size and scroll
 * events fired here, and a pause after each scroll lets it draw before the rows are counted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchBlockNumberHeader } from '@/components';
import type { CallerRecord } from '@/data/types';
import { renderTab } from '@/test/tabs';

import { CallersScreen } from '../callers/CallersScreen';

// Jest has no layout: the list is told the window by its scroll events; rows are 73 high.
const WINDOW = { width: 400, height: 800 };
const ROW = 73;

const TOTAL = 1000;
const DAY = 86400000;
/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only when
 * their names start with "mock", so the prefix must stay. Numbers grow by 7919 and are therefore
 * distinct: index 1 gives 0410007919. Each entry is a day older than the one before.
 */
const mockBlocks: CallerRecord[] = Array.from({ length: TOTAL }, (_, i) => ({
  phone: `04${String(10_000_000 + i * 7919).slice(-8)}`,
  blockTime: new Date(Date.now() - i * DAY).toISOString(),
  blocked: true,
}));

// The block list as the cache holds it once loaded; nothing else is asked here.
jest.mock('@/data/accessors/blocks', () => ({
  ...jest.requireActual('@/data/accessors/blocks'),
  useGetBlockedCallers: () => ({ data: mockBlocks, isLoading: false, isError: false }),
  useGetTaggedCallers: () => ({ data: [], isLoading: false }),
  useUnBlockCaller: () => ({ mutate: () => {} }),
}));

const Stack = createNativeStackNavigator();

function ListStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="SafetyCallersView"
        component={CallersScreen as React.ComponentType<object>}
        options={{ header: (props) => <SearchBlockNumberHeader {...props} /> }}
      />
    </Stack.Navigator>
  );
}

const renderList = () => renderTab(ListStack);

/**
 * Waits in real time inside act, so updates that the list makes on its own timers are applied
 * before the next step.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const mounted = () => screen.queryAllByTestId('blocked-caller').length;

it('keeps a bounded number of rows mounted while 1,000 blocked numbers are scrolled', async () => {
  renderList();
  await tick();
  const list = screen.getByTestId('blocked-callers');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  fireEvent(list, 'contentSizeChange', WINDOW.width, TOTAL * ROW);
  let most = mounted();
  // Moves two windows, 1600 points or about 22 rows, per step. The last stop is 72000, while the
  // bottom offset is 73000 - 800 = 72200, so the final rows appear only if the list also draws a
  // little beyond its window.
  for (let y = 0; y <= TOTAL * ROW; y += 2 * WINDOW.height) {
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, TOTAL * ROW - WINDOW.height) },
          contentSize: { width: WINDOW.width, height: TOTAL * ROW },
          layoutMeasurement: WINDOW,
        },
      });
    });
    // The list draws the rows that scrolled in one batch later.
    await tick();
    most = Math.max(most, mounted());
  }
  // The last rows were reached.
  expect(screen.getAllByTestId('blocked-caller-number').at(-1)).toHaveTextContent(
    mockBlocks.at(-1)!.phone!,
  );
  // A list that drew nothing would pass the upper limit, so the peak must also be above zero.
  // About 11 rows fill the window; the limit of 60 leaves room for those drawn around it.
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThanOrEqual(60);
}, 30000);
