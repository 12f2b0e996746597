// Keeps test output readable: the debug log goes to a spy, which tests read with jest.mocked(console.log).
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The network state's native module cannot run here; every page that watches the network gets the
// library's own stand-in.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
