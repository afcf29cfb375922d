/*
 * Drives the rendered search screen through its navigation ref and its text input, then reads back
 * the focused route path, the visible text and the route params. The start helper renders the
 * screen and lets pending async work finish before a test touches it. Navigation and input steps
 * are followed by the same empty async act, so the assertions see the settled state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchScreen } from '@/navigation/SearchStack';

import { focusedPath, renderShell } from '@/test/shell';

async function start() {
  const view = renderShell(<SearchScreen />);
  await act(async () => {});
  const open = async (name: string, params?: object) => {
    act(() => view.navigation.current?.navigate(name, params));
    await act(async () => {});
  };
  return { ...view, open, path: () => focusedPath(view.navigation) };
}

it('starts on the query stack with the history under the search input', async () => {
  const { path } = await start();
  expect(path()).toEqual(['Search.Query', 'Search.History']);
  expect(screen.getByTestId('search-input')).toBeTruthy();
  expect(screen.getByTestId('screen-Search.History')).toBeTruthy();
});

it.each([
  ['Search.Contact.Persons', { contact: { name: 'Oy Esimerkki Ab' } }, 'Oy Esimerkki Ab'],
  ['Search.Contact.Financials', { contact: { name: 'Oy Esimerkki Ab' } }, 'Oy Esimerkki Ab'],
  ['Search.Contact.OtherPositions', { person: { name: 'Anna Virtanen' } }, 'Anna Virtanen'],
])('titles %s with the name of its record', async (route, params, title) => {
  const { open } = await start();
  await open(route, params);
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
});

it.each([
  ['a name', 'Anna Virtanen', 'Search.Results'],
  ['a plate', 'ABC-123', 'Search.Car'],
])('submits %s from the input to its query route', async (_case, text, route) => {
  const { path, navigation } = await start();
  const input = screen.getByTestId('search-input');
  // Focus has to come first: it brings up Search.Autocomplete, and the submit then puts the result
  // route in its place, so the path stays two entries long. For 'ABC-123' it ends in Search.Car
  // with the params { query: 'ABC-123' }.
  fireEvent(input, 'focus');
  await act(async () => {});
  expect(path()).toEqual(['Search.Query', 'Search.Autocomplete']);
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
  await act(async () => {});
  expect(path()).toEqual(['Search.Query', route]);
  expect(navigation.current?.getCurrentRoute()?.params).toEqual({ query: text });
});
