/*
 * Runs tables of inputs through the account formatter and validator and compares each result with
 * a literal. The masking and contact tables cover what stays visible and how a dialling code is
 * joined to a number; the validity tables sit on the edges of the accepted patterns. The functions
 * are pure, so the rows share no state and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AccountFormat } from './AccountFormat';

describe('AccountFormat.maskEmail', () => {
  it.each([
    ['abcdef@example.com', 'abc***@exa***.com'],
    ['  abcdef@example.com ', 'abc***@exa***.com'],
    ['abc@def.io', 'abc@def.io'],
    ['@example.com', '@example.com'],
    ['  no-at-sign ', 'no-at-sign'],
    ['abcdef@localhost', 'abc***@loc***'],
    ['abcdef@.example', 'abc***@.ex***'],
    ['ab@.io', 'ab@.io'],
    ['abcd@mail.example.co.uk', 'abc***@mai***.uk'],
    ['a@b@example.com', 'a@b@e***.com'],
  ])('%j → %j', (email, masked) => {
    expect(AccountFormat.maskEmail(email)).toBe(masked);
  });
});

describe('AccountFormat.maskPhone', () => {
  // Seven characters is the shortest number that gets asterisks, because the three leading and
  // four trailing ones then just meet without overlapping.
  it.each([
    ['13812345678', undefined, '+86 138****5678'],
    [' 13812345678 ', '+44', '+44 138****5678'],
    ['123456', undefined, '+86 123456'],
    ['1234567', '+1', '+1 123****4567'],
    ['', undefined, '+86 '],
  ])('%j with %s → %j', (phone, areaCode, masked) => {
    expect(AccountFormat.maskPhone(phone, areaCode === undefined ? {} : { areaCode })).toBe(masked);
  });
});

describe('AccountFormat.formatPhoneContact', () => {
  // A prefix is dropped only when digits follow it: "0039" alone stays whole as "39-0039", and
  // "+39" alone loses just its plus. A dash means the code is already there, so that text is
  // returned after its spaces are removed.
  it.each([
    ['138 1234 5678', undefined, '86-13812345678'],
    ['+86 138 1234 5678', undefined, '86-13812345678'],
    // A number typed apart from its code keeps its digits, also when they begin like the code.
    ['8613812345678', undefined, '86-8613812345678'],
    ['3931234567', '+39', '39-3931234567'],
    ['7012345678', '+7', '7-7012345678'],
    // Only a repeated international prefix is dropped.
    ['+39 393 1234567', '+39', '39-3931234567'],
    ['0039 3931234567', '+39', '39-3931234567'],
    ['00393931234567', '39', '39-3931234567'],
    ['0039', '+39', '39-0039'],
    ['+39', '+39', '39-39'],
    ['+44 7700 900123', '+39', '39-447700900123'],
    ['44-7700900123', undefined, '44-7700900123'],
    ['', undefined, ''],
    ['   ', undefined, ''],
    ['86', undefined, '86-86'],
    ['7700 900123', '+44', '44-7700900123'],
    ['+447700900123', '+44', '44-7700900123'],
  ])('%j with %s → %j', (phone, areaCode, contact) => {
    expect(AccountFormat.formatPhoneContact(phone, areaCode === undefined ? {} : { areaCode })).toBe(contact);
  });
});

describe('AccountFormat.isValidEmail', () => {
  // The last label takes two to seven letters, so "abcdefg" passes, while "abcdefgh" and "c" fail.
  it.each([
    ['user@example.com', true],
    ['  first.last+tag@mail.example.org ', true],
    ['a_b&c*d-e@x-y.example.museum', true],
    ['user@example.co', true],
    ['user@example.abcdefg', true],
    ['user@example.abcdefgh', false],
    ['user@example.c', false],
    ['first..last@example.com', false],
    ['.user@example.com', false],
    ['user@example', false],
    ['user@@example.com', false],
    ['us er@example.com', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (email, valid) => {
    expect(AccountFormat.isValidEmail(email)).toBe(valid);
  });
});

describe('AccountFormat.isValidPhone', () => {
  // "86" with or without its plus selects the mainland pattern. Full-width digits fail because \d
  // matches only ASCII digits in a JavaScript pattern.
  it.each([
    ['13812345678', '+86', true],
    [' 19912345678 ', '86', true],
    ['12812345678', '+86', false],
    ['1381234567', '+86', false],
    ['138123456789', '+86', false],
    ['138 1234 5678', '+86', false],
    ['123456', '+44', true],
    ['123456789012345', '+1', true],
    ['12345', '+44', false],
    ['1234567890123456', '+44', false],
    ['770 0900123', '+44', false],
    ['770-0900123', '+44', false],
    ['１２３４５６７', '+44', false],
    ['', '+44', false],
  ])('%j with %s → %s', (phone, areaCode, valid) => {
    expect(AccountFormat.isValidPhone(phone, areaCode)).toBe(valid);
  });
});

describe('AccountFormat.isValidPassword', () => {
  // Ignored characters still count towards the length: "éééé12AB" has eight characters but two
  // classes, while "Abc12!x" has four classes and is one character short. The third column only
  // feeds the case title.
  it.each([
    ['abcdef12', false, 'lower and digits: 2 classes'],
    ['Abcdef12', true, 'upper, lower, digits'],
    ['Abc def1', true, 'a space counts for nothing but is allowed'],
    ['abcdef!@', false, 'lower and symbols: 2 classes'],
    ['abcdef!1', true, 'lower, symbols, digits'],
    ['Abc12!x', false, '7 characters'],
    ['ABCDEFGH', false, 'one class'],
    ['éééé12AB', false, 'accented letters count for nothing'],
    ['éééé12Ab', true, 'accented letters are allowed'],
    ['abcdefgh`1', true, 'the backtick is a symbol'],
    ['abcdefgh"1', true, 'the double quote is a symbol'],
    ['abcdefgh€1', false, 'other signs are no symbol'],
    ['abcd 12 ', false, 'spaces are never trimmed and count for nothing'],
  ])('%j → %s (%s)', (password, valid) => {
    expect(AccountFormat.isValidPassword(password)).toBe(valid);
  });
});
