/*
 * Checks one platform rule, the input's fixed height on iOS, on the flattened style, so it does
 * not matter which style in a list sets it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { loadIconFont, renderKit } from '@/test/renderKit';

import { CustomTextInput } from '../CustomTextInput';

beforeAll(loadIconFont);

it('has a fixed height of 50 on iOS', () => {
  renderKit(<CustomTextInput testID="field" value="" setValue={jest.fn()} />);
  expect(StyleSheet.flatten(screen.getByTestId('field').props.style).height).toBe(50);
});
