/** One event of a Chromium trace, as the Tracing domain reports it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export type Kind = 'scripting' | 'style and layout' | 'paint' | 'other';

export const kinds: readonly Kind[] = ['scripting', 'style and layout', 'paint', 'other'];

const styleAndLayout = new Set([
  'UpdateLayoutTree',
  'RecalculateStyles',
  'Layout',
  'HitTest',
  'ScrollLayer',
  'IntersectionObserverController::computeIntersections',
  'ResizeObserverController::BroadcastObservations',
]);

const paint = new Set([
  'PrePaint',
  'Paint',
  'PaintImage',
  'Layerize',
  'UpdateLayer',
  'UpdateLayerTree',
  'CompositeLayers',
  'Commit',
  'Decode Image',
  'Decode LazyPixelRef',
  'Draw LazyPixelRef',
  'ImageDecodeTask',
]);

const scripting = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'MinorGC',
  'MajorGC',
  'XHRReadyStateChange',
  'XHRLoad',
]);

/** The kind an event's own time counts to; undefined when it takes its parent's. */
function kindOf(name: string): Kind | undefined {
  if (styleAndLayout.has(name)) return 'style and layout';
  if (paint.has(name)) return 'paint';
  if (scripting.has(name) || /^(v8|V8|BlinkGC|CppGC)\./.test(name)) return 'scripting';
  return undefined;
}

/** The renderer's main thread: of the threads named CrRendererMain, the busiest. */
function mainThread(events: TraceEvent[]): string | undefined {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const busy = new Map<string, number>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && e.name === 'RunTask' && mains.has(thread))
      busy.set(thread, (busy.get(thread) ?? 0) + (e.dur ?? 0));
  }
  return [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
}

interface Span {
  name: string;
  start: number;
  end: number;
}

/** The complete events of one thread, begin/end pairs joined, parents before their children. */
function spansOf(events: TraceEvent[], thread: string): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (`${e.pid}:${e.tid}` !== thread) continue;
    if (e.ph === 'X') spans.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0) });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const begin = open.pop();
      if (begin) spans.push({ name: begin.name, start: begin.ts, end: e.ts });
    }
  }
  return spans.sort((a, b) => a.start - b.start || b.end - a.end);
}

export interface Split {
  /** Milliseconds of the main thread's own time per kind. */
  ms: Record<Kind, number>;
  /** From the first to the last event of the main thread, in milliseconds. */
  windowMs: number;
}

/**
 * Where the main thread's time went: each event's own time (its length less its children's)
 * counts to its kind, or to its nearest ancestor's when its name has none.
 */
export function splitMainThread(events: TraceEvent[]): Split {
  const ms: Record<Kind, number> = { scripting: 0, 'style and layout': 0, paint: 0, other: 0 };
  const thread = mainThread(events);
  if (thread === undefined) return { ms, windowMs: 0 };
  const spans = spansOf(events, thread);
  const stack: { span: Span; kind: Kind; childTime: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1].span.end <= until) {
      const done = stack.pop()!;
      ms[done.kind] += (done.span.end - done.span.start - done.childTime) / 1000;
      const parent = stack[stack.length - 1];
      if (parent) parent.childTime += done.span.end - done.span.start;
    }
  };
  for (const span of spans) {
    close(span.start);
    const parent = stack[stack.length - 1];
    // A child that runs past its parent's end is a clock artefact: it is cut at that end.
    if (parent && span.end > parent.span.end) span.end = parent.span.end;
    const kind = kindOf(span.name) ?? parent?.kind ?? 'other';
    stack.push({ span, kind, childTime: 0 });
  }
  close(Infinity);
  const last = spans.reduce((end, span) => Math.max(end, span.end), 0);
  const windowMs = (last - spans[0].start) / 1000;
  return { ms, windowMs };
}
