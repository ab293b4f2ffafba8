import { describe, expect, it } from 'vitest';
import { coerceBool, getBoolValue, getNullableValue, getValue, KUTypes } from './KUReaders';

describe('getValue', () => {
  it.each([
    ['int 7', KUTypes.int, 7, 7],
    ['int 7.0 reads as 7 (JSON keeps no 7.0)', KUTypes.int, 7.0, 7],
    ['int 7.5', KUTypes.int, 7.5, -1],
    ['int "7"', KUTypes.int, '7', -1],
    ['int null', KUTypes.int, null, -1],
    ['number 7.5', KUTypes.number, 7.5, 7.5],
    ['bool 1', KUTypes.bool, 1, -1],
    ['bool "true"', KUTypes.bool, 'true', -1],
    ['list []', KUTypes.list, [], []],
    ['map from a list', KUTypes.map, [], -1],
  ] as const)('%s', (_name, type, value, expected) => {
    expect(getValue({ k: value }, 'k', type as (v: unknown) => v is unknown, -1)).toEqual(expected);
  });

  it('gives the default for a missing map, a missing key and a present null', () => {
    expect(getValue(undefined, 'k', KUTypes.text, 'd')).toBe('d');
    expect(getValue({}, 'k', KUTypes.text, 'd')).toBe('d');
    expect(getValue({ k: null }, 'k', KUTypes.text, 'd')).toBe('d');
    expect(getValue('not a map', 'k', KUTypes.text, 'd')).toBe('d');
  });

  it('never reads inherited keys', () => {
    expect(getValue({}, 'toString', KUTypes.text, 'd')).toBe('d');
    expect(getNullableValue({}, 'constructor', KUTypes.map)).toBeNull();
  });

  it('getNullableValue as map of a text gives nothing', () => {
    expect(getNullableValue({ k: 'x' }, 'k', KUTypes.map)).toBeNull();
    expect(getNullableValue({ k: { a: 1 } }, 'k', KUTypes.map)).toEqual({ a: 1 });
  });
});

describe('getBoolValue and coerceBool', () => {
  it.each([' YES ', 'True', '1', 'yes', 2, -1, 0.5, Number.NaN, true])('%j is true', (value) => {
    expect(getBoolValue({ k: value }, 'k')).toBe(true);
  });
  it.each(['no', '0', '', 'y', '2', 'off', 'enabled', 0, -0, 0.0, [], {}, null, false])(
    '%j is false',
    (value) => {
      expect(getBoolValue({ k: value }, 'k')).toBe(false);
    },
  );
  it('a missing map or key is false', () => {
    expect(getBoolValue(null, 'k')).toBe(false);
    expect(coerceBool(undefined)).toBe(false);
  });
});
