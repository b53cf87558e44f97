/*
 * Each href goes through articleLink with an explicit origin, so the default appOrigin() is not
 * evaluated and the results do not depend on the runtime.
 */
import { describe, expect, it } from 'vitest'
import { articleLink } from './article-link'

/**
 * The https scheme matters: "//news.example.org/a" inherits it, and the login row leads nowhere
 * because its origin equals this one.
 */
const APP = 'https://app.example.com'

describe('links inside an article', () => {
  it.each([
    ['#part2', { kind: 'fragment', id: 'part2' }],
    ['#%E7%AC%AC%E4%BA%8C%E7%AB%A0', { kind: 'fragment', id: '第二章' }],
    ['#', { kind: 'none' }],
    ['https://news.example.org/a?b=1', { kind: 'outside', url: 'https://news.example.org/a?b=1' }],
    ['http://news.example.org', { kind: 'outside', url: 'http://news.example.org/' }],
    ['//news.example.org/a', { kind: 'outside', url: 'https://news.example.org/a' }],
    [`${APP}/#/pages/login/login`, { kind: 'none' }],
    ['/index.html', { kind: 'none' }],
    ['other.html#x', { kind: 'none' }],
    ['mailto:a@example.org', { kind: 'none' }],
    ['tel:10086', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['http://[bad', { kind: 'none' }],
  ])('%s leads to %j', (href, to) => expect(articleLink(href, APP)).toEqual(to))
})
