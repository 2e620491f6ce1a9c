/*
 * Checks which addresses isSecureAddress accepts: https to any host, plain http only to a loopback
 * host.
 */
import { describe, expect, it } from 'vitest'
import { isSecureAddress } from './secureAddress'

describe('addresses the app opens', () => {
  // The loopback pattern covers the whole host name, so 127.0.0.1.example.test is refused though
  // it begins like one. '//evil.example/x' has no scheme and no base to resolve against, so URL
  // throws and the answer is false.
  it.each([
    ['https://beian.miit.gov.cn/', true],
    ['https://notice.example.test/', true],
    ['http://127.0.0.1:8790/agreement.html', true],
    ['http://127.0.0.2:8790/x', true],
    ['http://localhost:5173/x', true],
    ['http://[::1]:8790/x', true],
    [' https://partner.example.test/r.html ', true], // pasted with blanks around it
    ['http://partner.example.test/r.html', false], // plain http to another host
    ['http://192.168.1.5/x', false],
    ['http://127.0.0.1.example.test/x', false], // a look-alike host name
    ['ftp://127.0.0.1/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x', false],
    ['not an address', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j: %s', (url, ok) => expect(isSecureAddress(url)).toBe(ok))
})
