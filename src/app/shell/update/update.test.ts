/*
 * Tests when update checks run and what a single check does. The scheduler part moves a hand-held
 * clock together with fake timers, since the scheduler both waits on a timeout and compares times.
 * The check part uses the real prompt memory over AsyncStorage, with the version, policy and store
 * given as stubs, and reads the outcome from the setWall and prompt mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { runUpdateCheck, type UpdateCheckDeps } from './check';
import { DEFAULT_UPDATE_URL } from './policy';
import { promptedRecently, rememberPrompt } from './promptMemory';
import { CHECK_SPACING_MS, createUpdateScheduler, FIRST_CHECK_DELAY_MS, type CheckToken } from './scheduler';

describe('update scheduler', () => {
  // Starts above 0 because the scheduler takes a last check time of 0 to mean that none has run.
  let clock = 1_000_000;
  const now = () => clock;
  // The clock moves before the timers fire, so a check started by a timer records the time after
  // the move.
  const advance = (ms: number) => {
    clock += ms;
    jest.advanceTimersByTime(ms);
  };
  beforeEach(() => {
    jest.useFakeTimers();
    clock = 1_000_000;
  });
  afterEach(() => jest.useRealTimers());

  test('a single check 4 s after start while the app stays in the foreground for 8 h', () => {
    const runCheck = jest.fn();
    const scheduler = createUpdateScheduler(runCheck, now);
    scheduler.evaluate(true, false);
    advance(FIRST_CHECK_DELAY_MS - 1);
    expect(runCheck).not.toHaveBeenCalled();
    advance(1);
    expect(runCheck).toHaveBeenCalledTimes(1);
    // 8 h is longer than the 6 h spacing, yet no check comes: time alone starts nothing without
    // another evaluate call.
    advance(8 * 3_600_000);
    expect(runCheck).toHaveBeenCalledTimes(1);
  });

  test('going to the background before the first check cancels it, and the next return waits 4 s again', () => {
    const runCheck = jest.fn();
    const scheduler = createUpdateScheduler(runCheck, now);
    scheduler.evaluate(true, false);
    advance(2000);
    // The first check has not started, so the return below gets the full 4 s again and not the 2 s
    // that were left.
    scheduler.evaluate(false, false);
    advance(10_000);
    expect(runCheck).not.toHaveBeenCalled();
    scheduler.evaluate(true, false);
    advance(FIRST_CHECK_DELAY_MS - 1);
    expect(runCheck).not.toHaveBeenCalled();
    advance(1);
    expect(runCheck).toHaveBeenCalledTimes(1);
  });

  test('a return to the foreground checks at once only once 6 h have passed since the last start', () => {
    const runCheck = jest.fn();
    const scheduler = createUpdateScheduler(runCheck, now);
    scheduler.evaluate(true, false);
    advance(FIRST_CHECK_DELAY_MS);
    scheduler.evaluate(false, false);
    // Brings the time since the check started to 21,590,000 ms, 10 s short of the spacing, so this
    // return is refused. The next comes at exactly 21,600,000 ms, which is enough.
    advance(CHECK_SPACING_MS - 10_000);
    scheduler.evaluate(true, false);
    expect(runCheck).toHaveBeenCalledTimes(1);
    scheduler.evaluate(false, false);
    advance(10_000);
    scheduler.evaluate(true, false);
    expect(runCheck).toHaveBeenCalledTimes(2);
  });

  test('while the wall shows every return to the foreground checks at once', () => {
    const runCheck = jest.fn();
    const scheduler = createUpdateScheduler(runCheck, now);
    scheduler.evaluate(true, false);
    advance(FIRST_CHECK_DELAY_MS);
    // The wall going up is an evaluation of its own. It ignores the 6 h spacing, and since a first
    // check has already started there is no 4 s delay either.
    scheduler.evaluate(true, true);
    expect(runCheck).toHaveBeenCalledTimes(2);
    scheduler.evaluate(false, true);
    advance(1000);
    scheduler.evaluate(true, true);
    expect(runCheck).toHaveBeenCalledTimes(3);
  });

  test('leaving the foreground marks the running check cancelled', () => {
    // Collects the tokens handed out, so the test can see the scheduler change one after the check
    // has begun.
    const tokens: CheckToken[] = [];
    const scheduler = createUpdateScheduler((token) => tokens.push(token), now);
    scheduler.evaluate(true, false);
    advance(FIRST_CHECK_DELAY_MS);
    expect(tokens[0].cancelled).toBe(false);
    scheduler.evaluate(false, false);
    expect(tokens[0].cancelled).toBe(true);
  });
});

describe('one update check', () => {
  let clock = 10_000_000;
  beforeEach(async () => {
    clock = 10_000_000;
    await AsyncStorage.clear();
  });

  // By default 120 is installed, the store is unsupported and the policy's latest is 125, so a
  // check ends in a link prompt. A patch replaces single dependencies.
  function deps(
    patch: Partial<UpdateCheckDeps>,
  ): UpdateCheckDeps & { setWall: jest.Mock; prompt: jest.Mock } {
    return {
      installedVersion: async () => ({ versionName: '1.2.0', versionCode: 120 }),
      fetchUpdatePolicy: async () => ({
        minVersionCode: 0,
        latestVersionCode: 125,
        updateUrl: DEFAULT_UPDATE_URL,
      }),
      checkPlayUpdate: async () => ({ supported: false, available: false }),
      promptedRecently,
      rememberPrompt,
      now: () => clock,
      setWall: jest.fn(),
      prompt: jest.fn(),
      ...patch,
    } as UpdateCheckDeps & { setWall: jest.Mock; prompt: jest.Mock };
  }

  test('below the minimum the wall goes up with the policy address and nothing is prompted', async () => {
    const check = deps({
      fetchUpdatePolicy: async () => ({
        minVersionCode: 121,
        latestVersionCode: 0,
        updateUrl: 'https://x.test/u',
      }),
      // The store offers an update too, but the minimum of 121 is tested first and wins.
      checkPlayUpdate: async () => ({ supported: true, available: true }),
    });
    await runUpdateCheck({ cancelled: false }, check);
    expect(check.setWall).toHaveBeenCalledWith('https://x.test/u');
    expect(check.prompt).not.toHaveBeenCalled();
  });

  test('one prompt per version in 24 h, and a newer version is prompted at once', async () => {
    const check = deps({});
    await runUpdateCheck({ cancelled: false }, check);
    // An optional update still takes the wall down, before the prompt.
    expect(check.setWall).toHaveBeenCalledWith(null);
    expect(check.prompt).toHaveBeenCalledTimes(1);
    // 1 ms short of 24 h since the prompt, so version 125 still counts as recent.
    clock += 86_400_000 - 1;
    await runUpdateCheck({ cancelled: false }, check);
    expect(check.prompt).toHaveBeenCalledTimes(1);
    // The remembered code is 125, so 126 does not match it and the elapsed time is not considered.
    const newer = deps({
      fetchUpdatePolicy: async () => ({
        minVersionCode: 0,
        latestVersionCode: 126,
        updateUrl: DEFAULT_UPDATE_URL,
      }),
    });
    await runUpdateCheck({ cancelled: false }, newer);
    expect(newer.prompt).toHaveBeenCalledTimes(1);
    // The record now holds 126 and is a full 24 h old, so 125 is offered again.
    clock += 86_400_000;
    await runUpdateCheck({ cancelled: false }, check);
    expect(check.prompt).toHaveBeenCalledTimes(2);
  });

  test('without an installed code nothing is fetched', async () => {
    const fetchUpdatePolicy = jest.fn();
    const check = deps({
      installedVersion: async () => ({ versionName: '0.1.0', versionCode: 0 }),
      fetchUpdatePolicy,
    });
    // A version code of 0 ends the check before the policy or store is asked, and leaves the wall
    // as it was.
    await runUpdateCheck({ cancelled: false }, check);
    expect(fetchUpdatePolicy).not.toHaveBeenCalled();
    expect(check.setWall).not.toHaveBeenCalled();
  });

  test('a check cancelled while it waits changes nothing', async () => {
    const token = { cancelled: false };
    const check = deps({
      // Cancels the token while the policy is being fetched. A minimum of 200 would otherwise
      // raise the wall over the installed 120, so the untouched mock shows that the token is read
      // after the wait.
      fetchUpdatePolicy: async () => {
        token.cancelled = true;
        return { minVersionCode: 200, latestVersionCode: 0, updateUrl: DEFAULT_UPDATE_URL };
      },
    });
    await runUpdateCheck(token, check);
    expect(check.setWall).not.toHaveBeenCalled();
  });
});
