/** The phone window that list tests lay their lists out in. */
export const LIST_WINDOW = { width: 400, height: 800 };

/**
 * Jest has no layout: a stand-in for the fast list's measuring module that gives the list the
 * window and every row `rowHeight`. Used from a mock factory, which must name the module itself:
 * `jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 * require('@/test/listLayout').measuredRows(90))`.
 */
export function measuredRows(rowHeight: number) {
  const window = { x: 0, y: 0, ...LIST_WINDOW };
  return {
    ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ ...window, height: rowHeight }),
  };
}
