// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HostLog, type HostLogInput } from './HostLog';

const request = (operation: string, variables: unknown): HostLogInput => ({
  flow: 'module→host',
  kind: 'call',
  channel: 'flutter/channel/main',
  id: 1,
  method: 'callApp',
  operation: 'request',
  data: { service: 'UserService', operation, data: variables },
});
const reply = (data: unknown): HostLogInput => ({
  flow: 'host→module',
  kind: 'reply',
  channel: 'flutter/channel/main',
  id: 1,
  method: 'callApp',
  operation: 'request',
  data,
});

describe('the host log', () => {
  it.each([
    [
      'a backend error code',
      reply({ status: 401, data: {}, error: { code: '401', message: 'not signed in' } }),
      { status: 401, data: {}, error: { code: '401', message: 'not signed in' } },
    ],
    [
      'the option codes of a remote configuration',
      reply({ status: 200, data: { sortOptions: [{ code: 'NEWEST', name: 'Newest' }] } }),
      { status: 200, data: { sortOptions: [{ code: 'NEWEST', name: 'Newest' }] } },
    ],
    [
      'a location code sent in a profile update',
      request('updateMyUserProfile', { location: { code: 'CN-31' } }),
      { service: 'UserService', operation: 'updateMyUserProfile', data: { location: { code: 'CN-31' } } },
    ],
  ])('shows %s', (_name, input, shown) => {
    expect(new HostLog().add(input).data).toEqual(shown);
  });

  it.each([
    [
      'the code of a verification request',
      request('verifyResetPasswordVerificationCode', { contact: 'a@b.example', code: '123456' }),
      { contact: 'a@b.example', code: '<redacted>' },
    ],
    [
      'named codes, tokens and passwords anywhere',
      request('enableTOTP', { enableTOTPToken: 't', verificationCode: '1', newVerificationCode: '2' }),
      { enableTOTPToken: '<redacted>', verificationCode: '<redacted>', newVerificationCode: '<redacted>' },
    ],
    [
      'a password change',
      request('updateMyPassword', { oldPassword: 'a', newPassword: 'b' }),
      { oldPassword: '<redacted>', newPassword: '<redacted>' },
    ],
  ])('scrubs %s', (_name, input, variables) => {
    expect(new HostLog().add(input).data).toMatchObject({ data: variables });
  });
});

describe('the personal-information picture', () => {
  it('shows as its byte count, never its bytes', () => {
    const entry = new HostLog().add({
      flow: 'module→host',
      kind: 'call',
      channel: 'flutter/channel/main',
      id: 2,
      method: 'callApp',
      operation: 'savePersonalInformationImage',
      data: { pngBytes: 'iVBORw0KGgo=', fileName: 'Orvane-personal-information-1.png' },
    });
    expect(entry.data).toEqual({ pngBytes: '<8 bytes>', fileName: 'Orvane-personal-information-1.png' });
  });
});
