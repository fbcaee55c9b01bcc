/*
 * Runs the reality-check clock against a made-up device whose time, visibility and money calls the
 * tests set by hand. The clock reads that state through functions and hears of changes through one
 * listener for visibility and one for money calls. Each test sets an interval, moves time on and
 * looks at whether a check is due and how much play it reports.
 */
import { createPlayClock, type PlayClock } from '@/state/playClock';

/** A device as the clock sees it: a monotonic time, the front, and money calls, all driven here. */
function device() {
  const world = {
    now: 0,
    front: true,
    moneyCalls: 0,
    frontListener: null as ((inFront: boolean) => void) | null,
    moneyListener: null as (() => void) | null,
    // The device time moves before the timers fire, so a timer callback that reads it finds the
    // new time. Jest's timers and this counter are separate and have to be moved together.
    advance(ms: number) {
      world.now += ms;
      jest.advanceTimersByTime(ms);
    },
    // The state is changed before the listener is told, so a clock that looks again from inside
    // the listener sees the new value.
    setFront(front: boolean) {
      world.front = front;
      world.frontListener?.(front);
    },
    setMoneyCalls(count: number) {
      world.moneyCalls = count;
      world.moneyListener?.();
    },
  };
  const clock = createPlayClock({
    now: () => world.now,
    inFront: () => world.front,
    onFrontChange: (listener) => {
      world.frontListener = listener;
      return () => (world.frontListener = null);
    },
    moneyCallInFlight: () => world.moneyCalls > 0,
    onMoneyCalls: (listener) => {
      world.moneyListener = listener;
      return () => (world.moneyListener = null);
    },
  });
  return { world, clock };
}

const MIN = 60000;
let clock: PlayClock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Stopped while the fake timers are still in place; the optional call covers a test that failed
  // before making its clock.
  clock?.stop();
  jest.useRealTimers();
});

describe('the reality-check clock', () => {
  it('raises a check after each interval in front, the next one counted from the seen one', () => {
    const made = device();
    clock = made.clock;
    clock.setIntervalMinutes(30);
    made.world.advance(30 * MIN - 1000);
    expect(clock.due()).toBeNull();
    made.world.advance(1000);
    expect(clock.due()).toEqual({ playedMs: 30 * MIN });
    // The check raised at 30 minutes is seen at 35, so the next one falls at 65. The time reported
    // is the whole time played, not the time since the last check.
    made.world.advance(5 * MIN);
    clock.acknowledge();
    expect(clock.due()).toBeNull();
    made.world.advance(30 * MIN);
    expect(clock.due()).toEqual({ playedMs: 65 * MIN });
  });

  it('counts only the time the app is in front', () => {
    const made = device();
    clock = made.clock;
    clock.setIntervalMinutes(30);
    made.world.advance(20 * MIN);
    made.world.setFront(false);
    // Three hours away add nothing: 20 minutes before and 10 after make the 30.
    made.world.advance(3 * 60 * MIN);
    expect(clock.due()).toBeNull();
    expect(clock.playedMs()).toBe(20 * MIN);
    made.world.setFront(true);
    made.world.advance(10 * MIN);
    expect(clock.due()).toEqual({ playedMs: 30 * MIN });
  });

  it('waits while a money call is on its way, and shows once none is', () => {
    const made = device();
    clock = made.clock;
    clock.setIntervalMinutes(30);
    made.world.setMoneyCalls(1);
    // The interval ends at 30 minutes, during the call. The check is held back, not lost, and then
    // reports the 31 minutes played by the time it shows.
    made.world.advance(31 * MIN);
    expect(clock.due()).toBeNull();
    made.world.setMoneyCalls(0);
    expect(clock.due()).toEqual({ playedMs: 31 * MIN });
  });

  it('is silent while off, and turning it off drops a check', () => {
    const made = device();
    clock = made.clock;
    made.world.advance(120 * MIN);
    expect(clock.due()).toBeNull();
    clock.setIntervalMinutes(60);
    made.world.advance(60 * MIN);
    expect(clock.due()).not.toBeNull();
    clock.setIntervalMinutes(null);
    expect(clock.due()).toBeNull();
    made.world.advance(120 * MIN);
    expect(clock.due()).toBeNull();
  });
});
