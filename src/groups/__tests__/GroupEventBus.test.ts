/*
 * Exercises the bus through addListener, emit, remove and removeAll, mostly by letting listeners
 * push letters into an array and comparing that array afterwards. The recurring subject is that a
 * subscription keeps pointing at its own slot, whatever is added or removed around it. A throwing
 * listener and names without listeners are covered too.
 */
import { GroupEventBusImpl, GroupEvents } from '../GroupEventBus';

const { REFRESH_LEADER_APPLY_NUMBER: LEADER, REFRESH_MY_JOIN_GROUP_LIST: MINE } = GroupEvents.Group;

let bus: GroupEventBusImpl;
// Slots are never taken out of a bus, so the index checks below need a new one that starts at 0.
beforeEach(() => {
  bus = new GroupEventBusImpl();
});

test('each event name is its own text', () => {
  expect(GroupEvents.Group).toEqual({
    REFRESH_LEADER_APPLY_NUMBER: 'REFRESH_LEADER_APPLY_NUMBER',
    REFRESH_MY_JOIN_GROUP_LIST: 'REFRESH_MY_JOIN_GROUP_LIST',
  });
});

test('listeners hear in order of addition, with the arguments, before emit returns', () => {
  const heard: string[] = [];
  const first = bus.addListener(LEADER, (...args) => heard.push(`a:${args.join(',')}`));
  const second = bus.addListener(LEADER, () => heard.push('b'));
  expect(first).toEqual({ type: LEADER, index: 0 });
  expect(second).toEqual({ type: LEADER, index: 1 });
  bus.emit(LEADER, 1, 2);
  expect(heard).toEqual(['a:1,2', 'b']);
});

test.each([
  ['the first', 0, ['b']],
  ['the second', 1, ['a']],
])('removing %s leaves the other hearing; removing it twice changes nothing', (_c, at, left) => {
  const heard: string[] = [];
  const subs = [
    bus.addListener(MINE, () => heard.push('a')),
    bus.addListener(MINE, () => heard.push('b')),
  ];
  bus.remove(subs[at]);
  bus.remove(subs[at]);
  bus.emit(MINE);
  expect(heard).toEqual(left);
  // With two subscriptions, 1 - at picks the other one; once it is gone too, a further emit must
  // add nothing.
  bus.remove(subs[1 - at]);
  bus.emit(MINE);
  expect(heard).toEqual(left);
});

test('a subscription stays exact after others come and go', () => {
  const heard: string[] = [];
  const a = bus.addListener(MINE, () => heard.push('a'));
  bus.remove(a);
  bus.addListener(MINE, () => heard.push('b'));
  // The dead slot keeps index 0 and "b" got index 1. Were slots spliced out, "b" would move to 0
  // and this repeated removal would drop it.
  bus.remove(a);
  bus.emit(MINE);
  expect(heard).toEqual(['b']);
});

test('a throwing listener ends the emission, is logged after "err", and emit returns', () => {
  // The logger looks console.debug up at each call, so a spy set here is the one it reaches.
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const failure = new Error('broken');
  const heard: string[] = [];
  bus.addListener(LEADER, () => heard.push('a'));
  bus.addListener(LEADER, () => {
    throw failure;
  });
  bus.addListener(LEADER, () => heard.push('c'));
  expect(() => bus.emit(LEADER)).not.toThrow();
  expect(heard).toEqual(['a']);
  expect(debug).toHaveBeenCalledWith('err', failure);
  debug.mockRestore();
});

test('an event nobody hears, or another name, calls nothing', () => {
  const heard = jest.fn();
  bus.addListener(LEADER, heard);
  expect(() => bus.emit(MINE)).not.toThrow();
  expect(() => bus.emit('NOBODY')).not.toThrow();
  expect(heard).not.toHaveBeenCalled();
});

test('removeAll drops every listener of every name; later ones are not dropped by old subscriptions', () => {
  const before = jest.fn();
  const old = bus.addListener(LEADER, before);
  bus.addListener(MINE, before);
  bus.removeAll();
  bus.emit(LEADER);
  bus.emit(MINE);
  expect(before).not.toHaveBeenCalled();
  const after = jest.fn();
  bus.addListener(LEADER, after);
  // The old subscription points at slot 0 while the new listener holds slot 1, so this marks an
  // already dead slot again.
  bus.remove(old);
  bus.emit(LEADER);
  expect(after).toHaveBeenCalledTimes(1);
});
