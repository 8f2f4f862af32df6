// Ends every run with one plain line that CI reads: "jest: N passed, N failed, N skipped".
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const { numPassedTests, numFailedTests, numPendingTests, numRuntimeErrorTestSuites } = results;
    // A file that fails before its tests (say, without Chromium) counts no failed test: it is named apart.
    const unrun =
      numRuntimeErrorTestSuites > 0
        ? `, ${numRuntimeErrorTestSuites} file${numRuntimeErrorTestSuites === 1 ? '' : 's'} failed to run`
        : '';
    process.stdout.write(
      `jest: ${numPassedTests} passed, ${numFailedTests} failed, ${numPendingTests} skipped${unrun}\n`,
    );
  }
}

module.exports = SummaryReporter;
