/*
 * Checks when KorvenaText offers its controls and its fade. Tests render the component, send a
 * layout event with a chosen height and then read which of the three elements exist. The event is
 * sent by hand because the test renderer performs no layout of its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/test/renderKit';

import { KorvenaText, type KorvenaTextProps } from '../KorvenaText';

const draw = (props: KorvenaTextProps) => renderKit(<KorvenaText {...props} />);
/** The full text lays out at `height` points. */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('korvena-text-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
/**
 * Reads all three together, so a test also fails on a control that should be absent.
 */
const controls = () => ({
  more: !!screen.queryByTestId('show-more'),
  less: !!screen.queryByTestId('show-less'),
  fade: !!screen.queryByTestId('korvena-text-fade'),
});

describe('KorvenaText', () => {
  // Two titles meet one text here: the second heading is still drawn without a text under it.
  it('draws nothing without titles and texts, and a heading for each title', () => {
    draw({});
    expect(screen.queryByTestId('korvena-text')).toBeNull();
    draw({ titles: ['Eka', 'Toka'], contents: ['yksi'] });
    expect(screen.getByText('Eka')).toBeTruthy();
    expect(screen.getByText('Toka')).toBeTruthy();
    expect(screen.getByText('yksi')).toBeTruthy();
  });

  it.each([
    [170, false],
    [190, false],
    [400, true],
  ])('on the paid card a text %p high offers more: %p', (height, more) => {
    draw({ titles: ['T'], contents: ['x'], maxHeight: 200 });
    layOut(height);
    expect(controls()).toEqual({ more, less: false, fade: more });
  });

  // canHide is left out, so expanding is final.
  it('shows the whole paid description after "show more" and offers no "show less"', () => {
    draw({ titles: ['T'], contents: ['x'], maxHeight: 200 });
    layOut(400);
    fireEvent.press(screen.getByTestId('show-more'));
    expect(controls()).toEqual({ more: false, less: false, fade: false });
  });

  // Against a limit of 75, 60 fits and 120 is cut. The height is not sent again after the presses:
  // collapsing relies on the earlier measurement.
  it('collapses a person description again, its controls as text links', () => {
    draw({ titles: [''], contents: ['x'], maxHeight: 75, canHide: true, isTextButton: true });
    layOut(60);
    expect(controls()).toEqual({ more: false, less: false, fade: false });
    layOut(120);
    expect(controls()).toEqual({ more: true, less: false, fade: true });
    fireEvent.press(screen.getByTestId('show-more'));
    expect(controls()).toEqual({ more: false, less: true, fade: false });
    fireEvent.press(screen.getByTestId('show-less'));
    expect(controls()).toEqual({ more: true, less: false, fade: true });
  });

  // The bracketed javascript text stays literal, while the marker is reduced to its label.
  it('shows only the markers as links', () => {
    draw({ titles: [''], contents: ['[x](javascript:alert(1)) @@sivu@https@a.example@@'] });
    expect(screen.getByText('[x](javascript:alert(1))', { exact: false })).toBeTruthy();
    expect(screen.getByText('sivu')).toBeTruthy();
  });
});
