// Test support: the virtualised list measures its views before it lays out cells, and the test
// renderer measures nothing. Import this first in a test that renders a list page: it gives the
// list a phone-sized window and every cell a size, so the list builds the cells in view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 195, height: 195 }),
  };
});
