/*
 * Feeds hand-made network states straight to a new `ConnectionWatch` in each test and counts the
 * calls to its listener. A return needs an offline state followed by one that is not offline, so
 * the order of the states decides each result. No platform subscription is made, since only
 * `onConnectionReturn` sets one up.
 */
import { ConnectionWatch } from './connectionReturn';

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };

describe('ConnectionWatch', () => {
  test.each([
    { case: 'offline, then online', states: [OFFLINE, ONLINE], returns: 1 },
    { case: 'online twice', states: [ONLINE, ONLINE], returns: 0 },
    { case: 'nothing known, then online', states: [{}, ONLINE], returns: 0 },
    {
      case: 'connected without the internet, then with it',
      states: [{ isConnected: true, isInternetReachable: false }, ONLINE],
      returns: 1,
    },
    {
      case: 'offline, then a state whose reachability is not known yet',
      states: [OFFLINE, { isConnected: true }],
      returns: 1,
    },
    { case: 'two offline spells', states: [OFFLINE, ONLINE, OFFLINE, OFFLINE, ONLINE], returns: 2 },
  ])('$case: $returns return(s)', ({ states, returns }) => {
    const watch = new ConnectionWatch();
    const listener = jest.fn();
    watch.onReturn(listener);
    for (const state of states) watch.seen(state);
    expect(listener).toHaveBeenCalledTimes(returns);
  });

  test('the state read at start counts only when nothing was reported before it', () => {
    const watch = new ConnectionWatch();
    const listener = jest.fn();
    watch.onReturn(listener);
    // Nothing has gone through `seen` yet, so this reading is taken and the ONLINE after it is the
    // first return.
    watch.seenAtStart(OFFLINE);
    watch.seen(ONLINE);
    expect(listener).toHaveBeenCalledTimes(1);
    watch.seen(OFFLINE);
    // Ignored because `seen` has already run; the watch stays offline until the next line.
    watch.seenAtStart(ONLINE);
    watch.seen(ONLINE);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('a removed listener is not called', () => {
    const watch = new ConnectionWatch();
    const listener = jest.fn();
    // The second pair of parentheses calls the returned remover at once.
    watch.onReturn(listener)();
    watch.seen(OFFLINE);
    watch.seen(ONLINE);
    expect(listener).not.toHaveBeenCalled();
  });
});
