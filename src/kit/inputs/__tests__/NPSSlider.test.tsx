/*
 * Drives the score slider through its two inputs, native slider reports and key presses, and
 * checks what follows from the raw value: label colours, fill, marker, spoken value and calls to
 * `onChange`. Raw values run from 0 to 11 and are one above the score shown. The `draw` helper
 * renders the slider and returns the mock with a `report` function, so each test starts with no
 * score.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getTheme } from '@/shell/theme';
import { renderKit } from '@/test/renderKit';

import { NPSSlider } from '../NPSSlider';

const light = getTheme(false).colors;

function draw(dark = false) {
  const onChange = jest.fn();
  renderKit(<NPSSlider testID="nps" onChange={onChange} />, { dark });
  const report = (value: number) =>
    act(() => {
      // Fires the slider's native event, not `onValueChange` itself, so the report passes through
      // the slider library as on a device. The surrounding `act` applies the state update before
      // the test reads the screen.
      fireEvent(screen.getByTestId('nps-slider'), 'RNCSliderValueChange', {
        nativeEvent: { value },
      });
    });
  return { onChange, report };
}

/**
 * Looks the label up on each call, so it gives the colour of the latest render.
 */
const labelColour = (score: number) =>
  StyleSheet.flatten(screen.getByTestId(`nps-label-${score}`).props.style).color;

describe('NPSSlider', () => {
  it('starts with no score: no marker, every number in the title colour', () => {
    draw();
    expect(screen.queryByTestId('nps-marker')).toBeNull();
    for (let score = 0; score <= 10; score += 1) expect(labelColour(score)).toBe(light.textTitle);
  });

  it.each([
    // raw value, numbers drawn reversed, marker text
    [1, [0], '0'],
    [6, [0, 1, 2, 3, 4, 5], '5'],
    [11, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '10'],
  ])('at raw %p the filled cells %p are reversed and the marker shows %p', (raw, filled, text) => {
    const { onChange, report } = draw();
    report(raw);
    expect(onChange).toHaveBeenLastCalledWith(raw);
    // Checks all eleven labels, so a cell filled too far fails as surely as one left out.
    for (let score = 0; score <= 10; score += 1) {
      expect(labelColour(score)).toBe(
        filled.includes(score) ? light.textTitleReverse : light.textTitle,
      );
    }
    expect(screen.getByTestId('nps-marker')).toHaveTextContent(text);
  });

  it('rounds the bar end only when full', () => {
    const { report } = draw();
    const endRadius = () =>
      StyleSheet.flatten(screen.getByTestId('nps-filled').props.style).borderTopRightRadius;
    // One step below full, the fill still ends in a straight edge.
    report(10);
    expect(endRadius()).toBe(0);
    report(11);
    expect(endRadius()).toBe(6);
  });

  it('calls onChange only when the value changes, and hides the marker back at 0', () => {
    const { onChange, report } = draw();
    report(4);
    report(4);
    // Rounds to 4, the value already held, so it is not a change.
    report(4.2);
    expect(onChange).toHaveBeenCalledTimes(1);
    report(0);
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('nps-marker')).toBeNull();
  });

  it('reversed numbers follow the dark theme', () => {
    const { report } = draw(true);
    // Raw 1 fills just the cell of score 0, which puts a reversed and a plain label side by side.
    report(1);
    expect(labelColour(0)).toBe(getTheme(true).colors.textTitleReverse);
    expect(labelColour(1)).toBe(getTheme(true).colors.textTitle);
  });

  it('is a named slider that arrow, Home and End keys move a score at a time', () => {
    const { onChange } = draw();
    const slider = screen.getByTestId('nps-slider');
    expect(slider.props.accessibilityLabel).toBe('Likelihood to recommend, from 0 to 10');
    expect(slider.props['aria-valuetext']).toBe('Not chosen');
    const key = (name: string) => act(() => fireEvent(slider, 'keyDown', { key: name }));
    key('ArrowRight');
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The spoken value is the score, raw 1 less one, not the raw value.
    expect(screen.getByTestId('nps-slider').props['aria-valuenow']).toBe(0);
    key('End');
    expect(onChange).toHaveBeenLastCalledWith(11);
    key('ArrowUp');
    // Raw is already 11, so the step up is held there and `onChange` keeps its two calls.
    expect(onChange).toHaveBeenCalledTimes(2);
    key('ArrowLeft');
    key('ArrowDown');
    // Two steps back from 11 pass 10 and end at 9, which is score 8.
    expect(onChange).toHaveBeenLastCalledWith(9);
    expect(screen.getByTestId('nps-slider').props['aria-valuetext']).toBe('8');
    key('Home');
    expect(onChange).toHaveBeenLastCalledWith(1);
    key('Tab');
    // The five calls are 1, 11, 10, 9 and 1; ArrowUp at the top and Tab add none.
    expect(onChange).toHaveBeenCalledTimes(5);
  });
});
