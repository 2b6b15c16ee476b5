// The app writes diagnostic lines to the console; tests keep them out of the report unless
// ZUNOVA_TEST_LOGS is set. A test that reads the log spies on console.log itself.
beforeEach(() => {
  if (!process.env.ZUNOVA_TEST_LOGS) jest.spyOn(console, 'log').mockImplementation(() => {});
});
