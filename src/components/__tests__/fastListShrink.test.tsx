import { FlashList } from '@shopify/flash-list';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

// A row's layout report can arrive after the list lost that row (a new search, a deleted
// history row); the list must take it without throwing.
describe('the fast list after its data shrinks', () => {
  it('takes late layout reports of rows that are gone', () => {
    const rows = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);
    const list = (data: string[]) => (
      <FlashList
        data={data}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
    );
    const screen = render(list(rows(30)));
    const cells = screen.UNSAFE_getAllByType(View).filter((view) => view.props.onLayout);
    const late = cells.map((cell) => cell.props.onLayout as (event: unknown) => void);
    expect(late.length).toBeGreaterThan(5);

    screen.rerender(list(rows(2)));
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 57 } } };
    expect(() => act(() => late.forEach((onLayout) => onLayout(layout)))).not.toThrow();
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByText('row 2')).toBeNull();
  });
});
