// The parts of autocannon's API the benchmark uses (the package ships no types).
declare module 'autocannon' {
  type Histogram = { average: number; p50: number; p99: number; max: number; mean: number };
  export type Result = {
    requests: Histogram & { total: number };
    latency: Histogram;
    throughput: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
    duration: number;
  };
  type Request = { path?: string; setupRequest?: (request: { path: string }) => { path: string } };
  export type Options = {
    url: string;
    connections?: number;
    /** Load threads; with workers, requests may not carry functions. */
    workers?: number;
    duration?: number;
    amount?: number;
    headers?: Record<string, string>;
    requests?: Request[];
  };
  export default function autocannon(options: Options): Promise<Result>;
}
