import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/** Names every test that passed only on a retry, so a flaky test shows in the run's output. */
export default class RetryReporter implements Reporter {
  private readonly flaky: string[] = []

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' && result.retry > 0) {
      const where = `${test.location.file.split('/e2e/').pop()}:${test.location.line}`
      this.flaky.push(`${where} › ${test.titlePath().slice(1).join(' › ')}`)
    }
  }

  onEnd(): void {
    if (this.flaky.length === 0) return
    console.log(`\nPassed only on retry (${this.flaky.length}):`)
    for (const name of this.flaky) console.log(`  ${name}`)
  }

  printsToStdio(): boolean {
    return false
  }
}
