// Keeps test output readable: the debug log goes to a spy, which tests read with jest.mocked(console.log).
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});
