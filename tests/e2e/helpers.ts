// Looks and steps that many flows share: which page is on top, what the toasts say, what went
// over the wire, and where the pictures of the screen go.
import { expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import type { LoggedRequest, Peers } from './fixtures'

/** The page on top of the stack: the one the resident sees. */
export const top = (page: Page) => page.locator('section.rt-page').last()

/** The paths of the open pages, bottom first. */
export const stack = (page: Page) => page.locator('section.rt-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))

export const onPage = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-page', path)

/**
 * The open pages are exactly these, and no navigation is under way to change them: a navigation
 * marks the view busy from its start, so one that a timer has just begun is seen before its page
 * has been fetched.
 */
export async function expectStackStays(page: Page, paths: string[]): Promise<void> {
  expect(await stack(page)).toEqual(paths)
  await takesTaps(page)
}

/** The view takes taps: no navigation holds them while its page is fetched or slides in. */
export const takesTaps = (page: Page) => expect(page.locator('.rt-host.rt-busy')).toHaveCount(0)

/** The toasts on screen. */
export const toast = (page: Page) => page.locator('.van-toast:visible')

/** Exactly one toast is on screen, with this text, and no loading indicator is. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveCount(1)
  await expect(toast(page)).toHaveText(text)
  await noIndicator(page)
}

/** A toast with this text is on screen. */
export const toastShows = (page: Page, text: string) => expect(toast(page).filter({ hasText: text })).toBeVisible()

export const noIndicator = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

/** Requests to exactly this path (the log also matches paths that merely contain it). */
export const requestsTo = async (peers: Peers, path: string): Promise<LoggedRequest[]> => (await peers.log(path)).filter((r) => r.path.split('?')[0] === path)

/** Scrolls the top page to its end. */
export const toBottom = (page: Page) =>
  top(page)
    .locator('.rt-body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

export const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click()

/** An 8 x 8 PNG of one colour, as a photo a resident picks. */
export const picture = (background: string) =>
  sharp({ create: { width: 8, height: 8, channels: 3, background } })
    .png()
    .toBuffer()

/** Picks a photo through the top page's "添加照片" button. */
export async function addPhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer }])
}

/** Collects uncaught errors of the page, so a flow can assert none happened. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/** Where a flow's screenshot goes: inside the checkout, in the folder git ignores. */
export function shotPath(name: string): string {
  return fileURLToPath(new URL(`../../test-results/shots/${name}.png`, import.meta.url))
}

/** A picture of the screen as it is now. */
export async function shot(page: Page, name: string, opts: { fullPage?: boolean } = {}): Promise<void> {
  await page.screenshot({ path: shotPath(name), fullPage: opts.fullPage })
}

/**
 * A picture of the screen once it is still: the top page has slid in and no transition (a
 * popup's, a dialog's) is running; endless ones, such as spinners, do not count.
 */
export async function stillShot(page: Page, name: string): Promise<void> {
  // polled from here, not by the page, so that a paused clock cannot hold it up
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pages = document.querySelectorAll('section.rt-page')
        if (pages[pages.length - 1]?.classList.contains('rt-entering')) return false
        return document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity)
      }),
    )
    .toBe(true)
  await shot(page, name)
}

/**
 * Stops the page's clock (installed when the flow began) a moment ahead of its now: from here the
 * delays the app starts run only as the flow moves the clock on (`page.clock.runFor`), so a
 * loaded machine makes them neither shorter nor longer than they are.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

/**
 * Picks an event category in the report form's two-level popup: the popup is up and still
 * before its root is tapped, and the root's children are in before one is tapped.
 */
export async function pickCategory(page: Page, root: string, child: string): Promise<void> {
  await top(page).locator('[data-key="type"] .fr-select').click()
  // the category popup alone: a toast is drawn as a popup too
  const popup = page.locator('.rf-popup:visible')
  await expect(popup).not.toHaveClass(/-enter-/)
  await popup.getByText(root, { exact: true }).click()
  await expect(popup.locator('.rf-roots .rf-active')).toHaveText(root)
  await popup.getByText(child, { exact: true }).click()
  await expect(popup).toHaveCount(0)
}
