import { describe, expect, it } from 'vitest'
import { isWebAddress } from './webAddress'

describe('addresses the web page opens', () => {
  it.each([
    ['https://beian.miit.gov.cn/', true],
    ['http://127.0.0.1:8790/agreement.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x', false],
    ['', false],
  ])('%j: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok))
})
