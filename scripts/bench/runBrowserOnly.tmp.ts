import { benchHomeInBrowser } from './homeFeedBrowser';
benchHomeInBrowser(Number(process.env.BENCH_MINUTES ?? 0.2)).catch((e) => {
  console.error(e);
  process.exit(1);
});
