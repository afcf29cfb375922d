/*
 * Renders three small pieces of screen furniture and reads the props or texts they end up with:
 * the ids and labels Loading hands to its layer and spinner, the line limit of FieldError, and the
 * two messages of NoInternetConnection.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';

import { renderThemed } from '@/test/render';
import { renderKit } from '@/test/renderKit';
import { en } from '@/translations';

import { FieldError } from '../FieldError';
import { Loading } from '../Loading';
import { NoInternetConnection } from '../NoInternetConnection';

describe('Loading', () => {
  it.each([
    // testID, accessibilityLabel, layer label, indicator id, indicator label: a test id is
    // never read out, and the spinner says it is loading.
    ['list', undefined, undefined, 'list-indicator', 'Loading'],
    ['list', 'Loading calls', 'Loading calls', 'list-indicator', 'Loading calls'],
    [undefined, 'Loading', 'Loading', undefined, 'Loading'],
    [undefined, undefined, undefined, undefined, 'Loading'],
  ])(
    'testID %p, label %p',
    (testID, accessibilityLabel, layerLabel, indicatorId, indicatorLabel) => {
      renderKit(
        <Loading testID={testID} accessibilityLabel={accessibilityLabel}>
          <Text>Wait</Text>
        </Loading>,
      );
      // Climbs two levels from the child's text to the element with the layer's id and label;
      // another wrapper around the children would shift this lookup.
      const layer = screen.getByText('Wait').parent!.parent!;
      expect(layer.props.testID).toBe(testID);
      expect(layer.props.accessibilityLabel).toBe(layerLabel);
      // The spinner has no test id in some rows, so it is found by having a colour and a size of
      // 50. The first match is the outermost one.
      const indicator = layer.findAll(
        (node) => node.props.color !== undefined && node.props.size === 50,
      )[0];
      expect(indicator.props.testID).toBe(indicatorId);
      expect(indicator.props.accessibilityLabel).toBe(indicatorLabel);
    },
  );
});

describe('FieldError', () => {
  it('shows at most two lines', () => {
    renderThemed(<FieldError error={'one\ntwo\nthree'} />);
    // The whole text stays in the tree; the cut to two lines happens at layout, so the test reads
    // the prop that asks for it.
    expect(screen.getByText('one\ntwo\nthree').props.numberOfLines).toBe(2);
  });
});

describe('NoInternetConnection', () => {
  it('shows the offline message and its prompt', async () => {
    renderThemed(
      <IntlProvider locale="en" messages={en}>
        <NoInternetConnection />
      </IntlProvider>,
    );
    // The glyph font settles after the first draw.
    await act(() => Promise.resolve());
    // Expected texts come from the same catalogue the provider gets, so rewording a message does
    // not break the test.
    expect(screen.getByText(en['common.noInternetConnection'])).toBeTruthy();
    expect(screen.getByText(en['common.noInternetConnection.prompt'])).toBeTruthy();
  });
});
