// The part of autocannon's API the benchmark uses.
declare module 'autocannon' {
  interface Options {
    url: string;
    headers?: Record<string, string>;
    connections?: number;
    duration?: number;
  }
  // Used for two units: requests per second under requests and milliseconds under latency, as the
  // benchmark prints them.
  interface Histogram {
    average: number;
    p50: number;
    p99: number;
  }
  interface Result {
    requests: Histogram & { total: number };
    latency: Histogram;
    /**
     * Any value above zero here or in errors makes the benchmark throw.
     */
    non2xx: number;
    errors: number;
  }
  function autocannon(opts: Options): Promise<Result>;
  export default autocannon;
}
