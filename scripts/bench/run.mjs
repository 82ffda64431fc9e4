// The benchmark: cold start, call start and sizes of the app against the two reference apps in
// bench/, all exported and measured in the same run, in headless Chromium with the CPU slowed 4x.
// Prints one table and writes it as JSON to bench-results/latest.json. Exits 0 whatever the
// figures; non-zero only when something could not be measured.
//
// Usage: npm run bench   (BENCH_RUNS=n for more runs of each figure; at least 10)
//        npm run bench -- --anatomy   (or BENCH_ANATOMY=1: where each cold start's time goes)
//        npm run bench -- --breakdown (or BENCH_BREAKDOWN=1: only the bundles' breakdown by package)
import { anatomyMain } from './anatomyRun.mjs';
import { breakdownMain } from './builds.mjs';
import { tableMain } from './tableRun.mjs';

const ANATOMY = process.argv.includes('--anatomy') || process.env.BENCH_ANATOMY === '1';
const BREAKDOWN = process.argv.includes('--breakdown') || process.env.BENCH_BREAKDOWN === '1';

const main = ANATOMY ? anatomyMain : BREAKDOWN ? async () => breakdownMain() : tableMain;
main().catch((error) => {
  console.error(`benchmark could not measure: ${error?.stack ?? error}`);
  process.exit(1);
});
