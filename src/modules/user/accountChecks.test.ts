import { describe, expect, it } from 'vitest'
import { credentialCheck, resetCheck } from './accountChecks'

const PHONE = '13712345678'

describe('the checks of the registration page and of the number and password changes', () => {
  it.each([
    ['1371234567', '0000', 'abcdef', '请输入正确的手机号码'],
    ['1371234567', '1', '1', '请输入正确的手机号码'], // the number is checked first
    [PHONE, '123', 'abcdef', '请输入正确的验证码'],
    [PHONE, '', 'abcdef', '请输入正确的验证码'],
    [PHONE, '0000', 'abcde', '密码最短为 6 到 20 个字符'],
    [PHONE, '0000', 'a'.repeat(21), '密码最短为 6 到 20 个字符'],
    [PHONE, '0000', 'abcdef', ''],
    [PHONE, '0012', 'a'.repeat(20), ''],
    [PHONE, '123456', '密码六个字符', ''],
  ])('%s / %j / %j gives %j', (acc, captchacode, pwd, text) => expect(credentialCheck({ acc, captchacode, pwd })).toBe(text))
})

describe('the checks of the reset page', () => {
  it.each([
    ['', '0000', 'abcdef', '请输入正确的手机号码'],
    [PHONE, '123', 'abcdef', '请输入正确的验证码'],
    [PHONE, '0000', 'abcde', '密码最短为 6 个字符'],
    [PHONE, '0000', 'abcdef', ''],
    [PHONE, '0000', 'a'.repeat(21), ''],
    [PHONE, '0000', 'a'.repeat(60), ''],
  ])('%s / %j / %j gives %j', (acc, captchacode, pwd, text) => expect(resetCheck({ acc, captchacode, pwd })).toBe(text))
})
