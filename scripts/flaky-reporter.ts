// Lists, at the very end of a run, the flows that failed and then passed on a retry. CI keeps
// one retry, so such a flow does not fail the build; named here, a new flake is seen the day
// it comes instead of the day a run without retries meets it.
import type { FullResult, Reporter, Suite, TestCase } from '@playwright/test/reporter'

/** The flows of a finished run that passed only on a retry, each with the first line of its first failure. */
export function flakyLines(suite: Suite): string[] {
  return suite
    .allTests()
    .filter((t) => t.outcome() === 'flaky')
    .map((t: TestCase) => {
      const failed = t.results.find((r) => r.status !== 'passed' && r.status !== 'skipped')
      const first = (failed?.error?.message ?? failed?.status ?? '').split('\n')[0]!.trim()
      // eslint-disable-next-line no-control-regex -- the runner's messages carry terminal colours
      const plain = first.replace(/\u001b\[[0-9;]*m/g, '')
      return `${t.location.file.replace(process.cwd() + '/', '')}:${t.location.line} › ${t.titlePath().slice(3).join(' › ')} :: ${plain}`
    })
}

export default class FlakyReporter implements Reporter {
  private suite: Suite | undefined

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite
  }

  onEnd(_result: FullResult): void {
    const lines = this.suite ? flakyLines(this.suite) : []
    if (lines.length === 0) return
    console.log(`\n=== ${lines.length} flow(s) passed only on retry: flaky, mend them ===`)
    for (const l of lines) console.log(`  ${l}`)
    console.log('=== end of flaky flows ===\n')
  }

  printsToStdio(): boolean {
    return false
  }
}
