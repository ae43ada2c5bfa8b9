/**
 * Reads a Chromium trace in two passes: the first collects the pid and tid of threads named
 * CrRendererMain, the second groups their complete RunTask events by thread, so a name event may
 * come after the tasks it covers.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The task durations (ms) of each renderer main thread in a Chromium trace, by thread. */
export function mainThreadTasks(trace: Buffer): number[][] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, number[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(key)) continue;
    // Trace durations are in microseconds, so 12500 becomes 12.5 ms. A thread gets its list with
    // its first task; one without tasks is absent from the result.
    (byThread.get(key) ?? byThread.set(key, []).get(key)!).push((e.dur ?? 0) / 1000);
  }
  return [...byThread.values()];
}
