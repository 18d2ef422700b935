/**
 * Fakes the clock at `now` for each test of the file (the date pickers read
 * today from it) and gives the real one back afterwards.
 */
export function use_fixed_clock(now: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
