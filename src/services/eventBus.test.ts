/*
 * Checks the two buses apart: DeviceEventBus, which wraps React Native's process-wide emitter, and
 * MemoryEventBus, which has its own listener table. Tests on the device channel remove their
 * listeners before they end, since that channel outlives a test; the in-memory tests make a new
 * bus instead.
 */
import { DeviceEventEmitter } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DeviceEventBus, MemoryEventBus, PAGE_IN, QZ_FILTER_UPDATE } from './eventBus';

describe('DeviceEventBus', () => {
  it('emit without a value delivers an empty record', () => {
    const heard = vi.fn();
    const remove = DeviceEventBus.add(QZ_FILTER_UPDATE, heard);
    DeviceEventBus.emit(QZ_FILTER_UPDATE);
    expect(heard).toHaveBeenCalledWith({});
    // A listener left here would still hear this event name in later tests.
    remove();
  });

  it('hears events posted directly on the device channel', () => {
    const heard = vi.fn();
    const remove = DeviceEventBus.add(PAGE_IN, heard);
    // Posting past the wrapper shows that add listens on the shared emitter itself and not on a
    // private table.
    DeviceEventEmitter.emit(PAGE_IN, 'home/index');
    expect(heard).toHaveBeenCalledWith('home/index');
    remove();
  });

  it('the remover takes away exactly its own listener', () => {
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = DeviceEventBus.add('x', first);
    // The second listener goes in through addListener, so both ways of subscribing are shown to
    // remove only their own.
    const subscription = DeviceEventBus.addListener('x', second);
    removeFirst();
    DeviceEventBus.emit('x', 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
    subscription.remove();
    DeviceEventBus.emit('x', 2);
    // Still one call after the emit of 2, so remove on the subscription took effect.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('an event posted while nobody listens is lost', () => {
    DeviceEventBus.emit(PAGE_IN, 'startup/index');
    // The listener is added after the emit; nothing is queued for it or replayed.
    const heard = vi.fn();
    const remove = DeviceEventBus.add(PAGE_IN, heard);
    expect(heard).not.toHaveBeenCalled();
    remove();
  });
});

describe('EventBus', () => {
  it('calls the handlers of a name in the order added, with every value, and returns the bus', () => {
    const bus = new MemoryEventBus();
    const order: string[] = [];
    // on returns the bus, which lets the calls chain. The second handler takes one parameter and
    // ignores the 'y' it is also given.
    bus.on('e', (a, b) => order.push(`1:${a}${b}`)).on('e', (a) => order.push(`2:${a}`));
    expect(bus.emit('e', 'x', 'y')).toBe(bus);
    expect(order).toEqual(['1:xy', '2:x']);
  });

  it('off of a name removes every handler of it, whatever handler is passed', () => {
    const bus = new MemoryEventBus();
    const a = vi.fn();
    const b = vi.fn();
    bus.on('e', a).on('e', b).on('other', a);
    // Only a is passed, yet b goes as well, because off drops the whole entry for the name.
    expect(bus.off('e', a)).toBe(bus);
    // undefined means the name has no entry left; with one, emit would return the bus.
    expect(bus.emit('e')).toBeUndefined();
    bus.emit('other');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });

  it('off without a name removes every handler; emit of a name without handlers does nothing', () => {
    const bus = new MemoryEventBus();
    const a = vi.fn();
    bus.on('e', a).on('f', a).off();
    expect(bus.emit('e')).toBeUndefined();
    expect(bus.emit('f')).toBeUndefined();
    expect(a).not.toHaveBeenCalled();
  });

  it('addListener hands back a remover of that one handler', () => {
    const bus = new MemoryEventBus();
    const a = vi.fn();
    const b = vi.fn();
    const sub = bus.addListener('e', a);
    bus.on('e', b);
    // remove filters by function identity, so b stays registered under the same name.
    sub.remove();
    bus.emit('e', 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(1);
  });
});
