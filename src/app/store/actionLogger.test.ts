/*
 * Checks that redact masks members by name in nested objects and arrays while the other values
 * come through unchanged. The cases call the function directly, with no store or middleware
 * involved. They also pin that the input is not modified, which matters because the same action
 * goes on to the reducers after it was logged.
 */
import { redact } from './actionLogger';

describe('redact', () => {
  it('masks secret-looking members at any depth and keeps the rest', () => {
    const action = {
      type: 'LOGIN_SUCCESS',
      payload: {
        phone: '13800138000',
        imToken: 'tok-1',
        form: { payPass: '123456', rePass: '123456', oldPass: '654321', amount: '10.00' },
        cards: [{ idCard: '140101199001011234', identificationNumber: '140101199001011234', bankName: '中国银行' }],
        password: 'secret',
      },
    };
    expect(redact(action)).toEqual({
      type: 'LOGIN_SUCCESS',
      payload: {
        phone: '13800138000',
        imToken: '[redacted]',
        form: { payPass: '[redacted]', rePass: '[redacted]', oldPass: '[redacted]', amount: '10.00' },
        cards: [{ idCard: '[redacted]', identificationNumber: '[redacted]', bankName: '中国银行' }],
        password: '[redacted]',
      },
    });
    // The action itself is left as it was.
    expect(action.payload.form.payPass).toBe('123456');
  });

  it('masks bank card numbers and the bank phone, not amounts that only start like them', () => {
    // account_amount contains "account" but must stay readable, so these names have to match whole
    // and not by prefix.
    const card = { account: '6222020200112233445', bankAccount: '6222', bank_account: '6222', mobile: '13800138000', account_amount: '10.00' };
    expect(redact({ type: 'X', cards: [card] })).toEqual({
      type: 'X',
      cards: [{ account: '[redacted]', bankAccount: '[redacted]', bank_account: '[redacted]', mobile: '[redacted]', account_amount: '10.00' }],
    });
  });

  // Values that are not objects have no member names to judge, so they come back as they are.
  it.each([null, undefined, 'text', 12])('passes %p through', (value) => {
    expect(redact(value)).toBe(value);
  });
});
